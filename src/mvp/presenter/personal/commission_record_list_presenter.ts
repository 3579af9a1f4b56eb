import type { Answered, IPresenter, IView } from '../../mvp';

/** One of the invitation area's record lists, asked whole: invitations, commission or cash-outs. */
export interface CommissionRecordListPresenter<T = unknown> extends IPresenter {
  /**
   * The whole list: the records of an answer with status 200 (none when it carries no list),
   * without null rows; null for any other outcome: no answer, a failure or another status.
   */
  recordList(): Answered<T[] | null>;
}

export type CommissionRecordListView = IView<CommissionRecordListPresenter>;
