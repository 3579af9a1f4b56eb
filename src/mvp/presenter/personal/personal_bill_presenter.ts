import type { BillModel } from '../../../models/personal/bill_model';
import type { Answered, IPresenter, IView } from '../../mvp';
import type { Rows } from '../session_presenter';

/** The member card's bills; `page` counts from 1. */
export interface PersonalBillPresenter extends IPresenter {
  /** Answers the rows of the page, without its counters; null when it could not be had. */
  billList(page: number, limit: number): Answered<Rows<BillModel> | null>;
  hiddenBill(billId: string): Promise<void>;
}

export interface PersonalBillView extends IView<PersonalBillPresenter> {
  /** Called whatever the server answered, so the list reloads and shows the truth. */
  loadHiddenBill(): void;
}
