import type { IPresenter, IView } from '../../mvp';

/** One of the invitation area's record lists, asked whole: invitations, commission or cash-outs. */
export interface CommissionRecordListPresenter<T = unknown> extends IPresenter {
  /** The whole list, as the view gets it. */
  recordList(): Promise<T[] | null>;
}

export interface CommissionRecordListView<T> extends IView<CommissionRecordListPresenter> {
  /**
   * The records of an answer with status 200 (none when it carries no list), without null rows;
   * null for any other outcome: no answer, a failure or another status. A screen that takes the
   * list from the operation's promise leaves this out.
   */
  loadRecordList?(records: T[] | null): void;
}
