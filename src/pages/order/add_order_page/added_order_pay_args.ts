import type { MakeOrderModel } from '../../../models/order/make_order_model';
import { NumberText } from '../../../utils/helpers/number_text';
import { notBelowZero, plainMoney, roundMoney } from '../../../utils/helpers/money_arithmetic';

/** What the payment screen takes for a placed extension. */
export interface AddedOrderPayment {
  orderId: string;
  /** The amount to pay in plain decimal form. */
  orderPrice: string;
  orderTime: string;
  vipDiscountFee: number;
}

const SHOP_COUPON = 0;
const PLATFORM_COUPON = 1;

/** An amount text of the answer: absent or empty is 0; null when it is not a finite number. */
function amountOf(text: string | null | undefined): number | null {
  if (text == null || text.trim() === '') return 0.0;
  const value = NumberText.readDouble(text);
  return value !== null && Number.isFinite(value) ? value : null;
}

/**
 * The payment of the extension the server placed: its price and travel fee less the discount of
 * its coupon's kind, to the cent and never below 0. Null when the answer names no order or one of
 * those amounts is no number, so the screen reports a failed creation rather than a wrong amount.
 */
export function addedOrderPayArgs(record: MakeOrderModel, vipDiscountFee: number): AddedOrderPayment | null {
  const discountText = record.couponResource === SHOP_COUPON ? record.shopDiscount
    : record.couponResource === PLATFORM_COUPON ? record.platformDiscount : null;
  const orderPrice = amountOf(record.orderPrice);
  const extendFee = amountOf(record.extendFee);
  const discount = amountOf(discountText);
  if (!record.id || orderPrice === null || extendFee === null || discount === null) return null;
  return {
    orderId: record.id,
    orderPrice: plainMoney(roundMoney(notBelowZero(orderPrice + extendFee - discount))),
    orderTime: record.orderTime ?? '',
    vipDiscountFee,
  };
}
