/*
 * Feeds the list of bought plans page by page from the permission record presenter. The paging
 * calls ask with a page number and the limit, and the presenter's answer passes through
 * presentOnly before it becomes rows.
 */
import type { PermissionRecordModel } from '../../../models/personal/permission_record_model';
import type { PersonalPermissionRecordView } from '../../../mvp/presenter/personal/personal_permission_record_presenter';
import { PersonalPermissionRecordPresenterImpl } from '../../../mvp/presenter/personal/personal_permission_record_presenter_impl';
import { presentOnly } from '../../../mvp/presenter/session_presenter';
import { PagedListPageState } from '../../../widgets/refresh_list_view/paged_list_page_state';
import { BILL_PAGE_SIZE } from '../personal_bill_page/personal_bill_page_state';

/** "账单" of the privilege: the plans the customer bought, 50 a page. */
export class PersonalTQBillPageState
  extends PagedListPageState<PermissionRecordModel>
  implements PersonalPermissionRecordView
{
  /** Made with the screen, detached when it goes. */
  private readonly presenter = this.own(new PersonalPermissionRecordPresenterImpl(this));
  /**
   * Without a rowsOf the records themselves are the rows, which is why the class is typed with the
   * model. The limit is shared with the member card's bills, so changing that constant changes
   * both lists.
   */
  readonly pages = this.pagedList({
    limit: BILL_PAGE_SIZE,
    ask: (page, limit) => this.presenter.billList(page, limit).then(presentOnly),
  });

}
