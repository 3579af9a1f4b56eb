import type { BillModel } from '../../../models/personal/bill_model';
import { jsonNumberValue } from '../../../platform/json/json_value';
import type { PictureName } from '../../../res/app_pictures';
import { MoneyText } from '../../../utils/core/money_text';
import '../../../res/pictures/home_body_pictures';
import '../../../res/pictures/wallet_purchase_pictures';

/** How a bill row shows its change: the amount with its sign, and the icon of its kind. */
export interface BillLook {
  amount: string;
  icon: PictureName;
}

// changeType: 1, 4 and 5 take money from the card (a payment), 2 gives it back (a refund), 3 tops it up.
const KINDS: Readonly<Record<number, { sign: '-' | '+'; icon: PictureName }>> = {
  1: { sign: '-', icon: 'images/bill_pay.png' },
  4: { sign: '-', icon: 'images/bill_pay.png' },
  5: { sign: '-', icon: 'images/bill_pay.png' },
  2: { sign: '+', icon: 'images/bill_back.png' },
  3: { sign: '+', icon: 'images/bill_card.png' },
};

const UNKNOWN_KIND: BillLook = { amount: '0.0', icon: 'images/category_icon.png' };

export function billLook(bill: BillModel): BillLook {
  const kind = bill.changeType === null ? undefined : KINDS[jsonNumberValue(bill.changeType)];
  if (kind === undefined) return UNKNOWN_KIND;
  return { amount: MoneyText.signed(kind.sign, MoneyText.ofNumber(bill.balance)), icon: kind.icon };
}
