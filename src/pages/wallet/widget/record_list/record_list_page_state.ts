import type {
  CommissionRecordListPresenter,
  CommissionRecordListView,
} from '../../../../mvp/presenter/personal/commission_record_list_presenter';
import { WHOLE_LIST } from '../../../../widgets/refresh_list_view/paged_list';
import { PagedListPageState } from '../../../../widgets/refresh_list_view/paged_list_page_state';

/**
 * A record list of the invitation area, asked whole once when the screen starts. Only an answer
 * with status 200 fills the list; any other outcome leaves it empty, with no toast.
 */
export abstract class RecordListPageState<T> extends PagedListPageState<T> implements CommissionRecordListView {
  protected abstract readonly presenter: CommissionRecordListPresenter<T>;
  readonly pages = this.pagedList({ limit: WHOLE_LIST, ask: () => this.presenter.recordList() });

  get records(): readonly T[] {
    return this.rows;
  }

}
