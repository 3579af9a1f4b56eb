import type { PermissionRecordModel } from '../../../models/personal/permission_record_model';
import type { PersonalPermissionRecordView } from '../../../mvp/presenter/personal/personal_permission_record_presenter';
import { PersonalPermissionRecordPresenterImpl } from '../../../mvp/presenter/personal/personal_permission_record_presenter_impl';
import { presentOnly, type Rows } from '../../../mvp/presenter/session_presenter';
import { PagedListPageState } from '../../../widgets/refresh_list_view/paged_list_page_state';
import { PresenterPagedList } from '../../../widgets/refresh_list_view/presenter_paged_list';
import { BILL_PAGE_SIZE } from '../personal_bill_page/personal_bill_page_state';

/** "账单" of the privilege: the plans the customer bought, 50 a page. */
export class PersonalTQBillPageState
  extends PagedListPageState<PermissionRecordModel, PersonalPermissionRecordPresenterImpl>
  implements PersonalPermissionRecordView
{
  readonly pages = this.own(
    new PresenterPagedList<PermissionRecordModel, PersonalPermissionRecordPresenterImpl>({
      limit: BILL_PAGE_SIZE,
      presenter: () => new PersonalPermissionRecordPresenterImpl(this),
      ask: (presenter, page) => presenter.billList(page, BILL_PAGE_SIZE),
    }),
  );

  loadBillList(records: Rows<PermissionRecordModel> | null): void {
    this.pages.answer(presentOnly(records));
  }
}
