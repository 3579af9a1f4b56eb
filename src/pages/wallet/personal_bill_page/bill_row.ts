import type { BillModel } from '../../../models/personal/bill_model';
import type { PictureName } from '../../../res/app_pictures';
import { recordDateText } from '../widget/record_date_text';
import { billLook } from './bill_look';

/** A bill as its row shows it: the texts made once, when the answer arrives, not on every draw. */
export interface BillRow {
  readonly id: string | null;
  /** Tells the row from the others: the bill's id, or a number of its own for a bill without one. */
  readonly key: string;
  readonly title: string;
  readonly date: string;
  readonly amount: string;
  readonly icon: PictureName;
}

let unnamedBills = 0;

export function billRowOf(bill: BillModel): BillRow {
  const { amount, icon } = billLook(bill);
  unnamedBills += bill.id ? 0 : 1;
  return {
    id: bill.id,
    key: bill.id ? `bill-${bill.id}` : `unnamed-${unnamedBills}`,
    title: `账单号:${bill.businessNo ?? ''}`,
    date: recordDateText(bill.operateTime),
    amount,
    icon,
  };
}
