import type { OrderDetailNewModel } from '../../../models/order/order_detail_new_model';
import { MoneyText } from '../../../utils/core/money_text';

// The detail's money texts. The screen computes no amount: every row shows the server's value
// through MoneyText, and the rows need not add up to the total.

/** One row under the total: its label and its signed amount ("-￥49.2", "+￥20.0"). */
export interface MoneyRow {
  readonly label: string;
  readonly amount: string;
}

type AmountKey = 'card_discount' | 'platform_discount' | 'shop_discount' | 'change_val2' | 'extend_fee' | 'difference_fee' | 'back_fee' | 'back_change_val2';

const ROWS: readonly [label: string, key: AmountKey, sign: '-' | '+'][] = [
  ['会员支付优惠', 'card_discount', '-'],
  ['平台优惠', 'platform_discount', '-'],
  ['店铺优惠', 'shop_discount', '-'],
  ['佩卢豆优惠', 'change_val2', '-'],
  ['交通费', 'extend_fee', '+'],
  ['补差价', 'difference_fee', '+'],
  ['退款金额', 'back_fee', '-'],
  ['退款佩卢豆金额', 'back_change_val2', '-'],
];

export function totalLabel(order: OrderDetailNewModel): string {
  return order.pay_status === '1' ? '合计(待付)' : '合计(实付)';
}

/** The rows of the amounts present and above 0, in their fixed order. */
export function moneyRows(order: OrderDetailNewModel): MoneyRow[] {
  return ROWS.flatMap(([label, key, sign]) => {
    const value = order[key];
    return value != null && value > 0 ? [{ label, amount: MoneyText.signed(`${sign}￥`, MoneyText.ofDouble(value)) }] : [];
  });
}

/** The most one price difference may add. */
const MOST_DIFFERENCE_CENTS = 100_00;
const PLAIN_AMOUNT = /^(\d+)(?:\.(\d{1,2}))?$/;

/**
 * The price difference typed in the dialog: a plain decimal with at most two places, above 0 and
 * at most 100, as the amount to send; otherwise the reason it is refused.
 */
export function priceDifferenceOf(text: string | null | undefined): { amount: number } | { refusal: string } {
  const match = PLAIN_AMOUNT.exec((text ?? '').trim());
  if (!match) return { refusal: '请输入正确补差价金额' };
  const cents = Number(match[1]) * 100 + Number((match[2] ?? '').padEnd(2, '0'));
  if (cents <= 0) return { refusal: '补差价金额应大于0' };
  if (cents > MOST_DIFFERENCE_CENTS) return { refusal: '补差价金额不能大于100元' };
  return { amount: cents / 100 };
}
