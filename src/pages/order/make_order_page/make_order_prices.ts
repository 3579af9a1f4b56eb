import type { OrderPeluScoreModel } from '../../../models/order/order_pelu_score_model';
import type { CouponModel } from '../../../models/personal/coupon_model';
import { StringUtil } from '../../../utils/core/string_util';
import { notBelowZero, roundMoney } from '../../../utils/helpers/money_arithmetic';

/** What the amount to pay is made of. */
export interface OrderPriceInputs {
  /** The item's price text. */
  price: string | null;
  projectCount: number;
  carMoney: number;
  coupon: CouponModel | null;
  peluScore: OrderPeluScoreModel | null;
}

/** The amount to pay and the member card's saving on it, both rounded to two places. */
export interface OrderAmounts {
  totalMoney: number;
  vipDiscountFee: number;
}

/**
 * Price × count, plus the travel fee, less the coupon and the points, worked in doubles from left
 * to right; never below 0, rounded to two places. The saving is the member-card discount of the
 * items alone.
 */
export function orderAmounts({ price, projectCount, carMoney, coupon, peluScore }: OrderPriceInputs): OrderAmounts {
  const couponMoney = coupon === null ? 0.0 : StringUtil.getDoubleNum(coupon.discountMoney);
  const points = peluScore?.price ?? 0.0;
  const sum = StringUtil.getDoubleNum(price) * projectCount + carMoney - couponMoney - points;
  return { totalMoney: roundMoney(notBelowZero(sum)), vipDiscountFee: StringUtil.getVipDiscountPrice(price, projectCount) };
}

/** What the member card pays: the amount less the saving, rounded, and never below 0. */
export function memberCardPrice({ totalMoney, vipDiscountFee }: OrderAmounts): number {
  return roundMoney(notBelowZero(totalMoney - vipDiscountFee));
}
