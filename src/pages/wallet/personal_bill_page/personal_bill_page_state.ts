import type { BillModel } from '../../../models/personal/bill_model';
import type { PersonalBillView } from '../../../mvp/presenter/personal/personal_bill_presenter';
import { PersonalBillPresenterImpl } from '../../../mvp/presenter/personal/personal_bill_presenter_impl';
import { presentOnly } from '../../../mvp/presenter/session_presenter';
import { InFlight } from '../../../platform/observable/in_flight';
import { PagedListPageState } from '../../../widgets/refresh_list_view/paged_list_page_state';
import { billRowOf, type BillRow } from './bill_row';

/** Bills a page. */
export const BILL_PAGE_SIZE = 50;

/**
 * "账单" of the member card, 50 a page, newest first. "删除" hides a bill on the server; whatever the
 * server answers, the list then starts again from page 1 and shows what the server keeps.
 */
export class PersonalBillPageState extends PagedListPageState<BillRow> implements PersonalBillView {
  /** Made with the screen for the list and the hides, detached when it goes. */
  private readonly presenter = this.own(new PersonalBillPresenterImpl(this));
  readonly pages = this.pagedList<BillModel>({
    limit: BILL_PAGE_SIZE,
    ask: (page, limit) => this.presenter.billList(page, limit).then(presentOnly),
    rowsOf: (bills) => bills.map(billRowOf),
  }, 'rows');
  /** One hide at a time. */
  readonly hiding = new InFlight();

  /** "删除" of a row: settles once the list has been asked again. */
  async hiddenBill(billId: string | null): Promise<void> {
    if (!billId) return;
    await this.hiding.run(() => this.presenter.hiddenBill(billId));
  }

  loadHiddenBill(): void {
    void this.track(this.onRefresh());
  }
}
