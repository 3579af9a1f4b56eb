import type { OrderDetailModel } from '../../../models/order/order_detail_model';
import { MoneyText } from '../../../utils/core/money_text';
import { NumberText } from '../../../utils/helpers/number_text';
import { wholeCents } from '../../../utils/helpers/money_arithmetic';

// The money of a complained-about order. Amounts are added in whole cents, so that 0.1 + 0.2 is
// 0.3, and the paid amount is never shown below 0.

/** The coupon was a shop's (0) or the platform's (1). */
const SHOP_COUPON = 0;
const PLATFORM_COUPON = 1;

/** One money row: its label, the sign before the server's text, and that text. */
export interface MoneyRow {
  label: string;
  sign: string;
  text: string;
}

export interface ComplainDetailAmounts {
  /** The rows whose amount is above 0, in the page's order. */
  rows: MoneyRow[];
  /** The line above the paid row: a discount, travel fee or price difference is above 0. */
  paidDivider: boolean;
  /** "188.0": plain number text; "--" when an amount it is made of cannot be read. */
  paid: string;
}

/** The cents of an amount text: 0 when absent or empty, null when it is no amount. */
function centsOf(text: string | null | undefined): number | null {
  if (!text) return 0;
  const value = NumberText.readDouble(text);
  return value === null || !Number.isFinite(value) ? null : wholeCents(value);
}

export function complainDetailAmounts(order: OrderDetailModel): ComplainDetailAmounts {
  const platformDiscount = centsOf(order.platformDiscount);
  const shopDiscount = centsOf(order.shopDiscount);
  const extendFee = centsOf(order.extendFee);
  const differenceFee = centsOf(order.differenceFee);
  const backFee = centsOf(order.backFee);
  const above = (cents: number | null) => cents !== null && cents > 0;
  const row = (label: string, sign: string, cents: number | null, text: string | null): MoneyRow[] =>
    above(cents) ? [{ label, sign, text: MoneyText.of(text) }] : [];
  const discount = order.couponResource === SHOP_COUPON ? shopDiscount : order.couponResource === PLATFORM_COUPON ? platformDiscount : 0;
  const orderPrice = centsOf(order.orderPrice);
  // The refund plays no part in what was paid.
  const paidCents =
    orderPrice === null || extendFee === null || differenceFee === null || discount === null
      ? null
      : Math.max(0, orderPrice + extendFee + differenceFee - discount);
  return {
    rows: [
      ...row('平台优惠', '-', platformDiscount, order.platformDiscount),
      ...row('店铺优惠', '-', shopDiscount, order.shopDiscount),
      ...row('交通费', '+', extendFee, order.extendFee),
      ...row('补差价', '+', differenceFee, order.differenceFee),
      ...row('退款金额', '- ¥', backFee, order.backFee),
    ],
    paidDivider: [platformDiscount, shopDiscount, extendFee, differenceFee].some(above),
    paid: MoneyText.ofDouble(paidCents === null ? null : paidCents / 100),
  };
}
