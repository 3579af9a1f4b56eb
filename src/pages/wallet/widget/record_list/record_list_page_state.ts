import type {
  CommissionRecordListPresenter,
  CommissionRecordListView,
} from '../../../../mvp/presenter/personal/commission_record_list_presenter';
import { PageState } from '../../../../platform/page_state';

/**
 * A record list of the invitation area, asked whole once when the screen starts. Only an answer
 * with status 200 replaces the list; any other outcome leaves it as it was, with no toast.
 */
export abstract class RecordListPageState<T> extends PageState implements CommissionRecordListView<T> {
  records: readonly T[] = [];

  protected abstract readonly presenter: CommissionRecordListPresenter;

  override initState(): Promise<void> {
    return this._getInviteRecordList();
  }

  private _getInviteRecordList(): Promise<void> {
    return this.presenter.recordList();
  }

  loadRecordList(records: T[] | null): void {
    if (records === null) return;
    this.setState(() => {
      this.records = records;
    });
  }
}
