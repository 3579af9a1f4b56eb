import type { BillModel } from '../../../models/personal/bill_model';
import type { PersonalBillView } from '../../../mvp/presenter/personal/personal_bill_presenter';
import { PersonalBillPresenterImpl } from '../../../mvp/presenter/personal/personal_bill_presenter_impl';
import { presentOnly, type Rows } from '../../../mvp/presenter/session_presenter';
import { InFlight } from '../../../platform/observable/in_flight';
import { PagedListPageState } from '../../../widgets/refresh_list_view/paged_list_page_state';
import { PresenterPagedList } from '../../../widgets/refresh_list_view/presenter_paged_list';

/** Bills a page. */
export const BILL_PAGE_SIZE = 50;

/**
 * "账单" of the member card, 50 a page, newest first. "删除" hides a bill on the server; whatever the
 * server answers, the list then starts again from page 1 and shows what the server keeps.
 */
export class PersonalBillPageState extends PagedListPageState<BillModel, PersonalBillPresenterImpl> implements PersonalBillView {
  readonly pages = this.own(
    new PresenterPagedList<BillModel, PersonalBillPresenterImpl>({
      limit: BILL_PAGE_SIZE,
      presenter: () => new PersonalBillPresenterImpl(this),
      ask: (presenter, page) => presenter.billList(page, BILL_PAGE_SIZE),
    }),
  );
  /** One hide at a time. */
  readonly hiding = new InFlight();
  private readonly hides = this.own(new PersonalBillPresenterImpl(this));

  /** "删除" of a row: settles once the list has been asked again. */
  async hiddenBill(billId: string | null): Promise<void> {
    if (!billId) return;
    await this.hiding.run(() => this.hides.hiddenBill(billId));
  }

  loadBillList(bills: Rows<BillModel> | null): void {
    this.pages.answer(presentOnly(bills));
  }

  loadHiddenBill(): void {
    void this.track(this.onRefresh());
  }
}
