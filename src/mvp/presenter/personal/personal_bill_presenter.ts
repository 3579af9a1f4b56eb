import type { BillModel } from '../../../models/personal/bill_model';
import type { IPresenter, IView } from '../../mvp';
import type { Rows } from '../session_presenter';

/** The member card's bills; `page` counts from 1. */
export interface PersonalBillPresenter extends IPresenter {
  /** Answers the page's rows as the view gets them. */
  billList(page: number, limit: number): Promise<Rows<BillModel> | null>;
  hiddenBill(billId: string): Promise<void>;
}

export interface PersonalBillView extends IView<PersonalBillPresenter> {
  /** The rows of the page, without its counters. A screen that takes its pages from the operation's promise leaves this out. */
  loadBillList?(bills: Rows<BillModel> | null): void;
  /** Called whatever the server answered, so the list reloads and shows the truth. */
  loadHiddenBill(): void;
}
