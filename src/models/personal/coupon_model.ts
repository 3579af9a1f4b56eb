import { listOf, nested, numberToInt, strictRecord, text, type RecordOf } from '../record';
import { statusAndMessage } from '../common/envelopes';
import { ShopModel } from '../shop/shop_model';

/** Name, amount off and lowest order amount, in yuan as texts; "useMoneyDemand" "0" = no threshold. */
export const couponFaceFields = { couponName: text, discountMoney: text, useMoneyDemand: text };

/** Kind and days of validity; both default when absent. */
export const couponTermFields = { couponType: numberToInt.orDefault(0), validDayNum: numberToInt.orDefault(7) };

/** Last day, source (1 a platform coupon, 0 a shop coupon), the shop, and "isGeted" 1 = already received. */
export const couponScopeFields = {
  validDate: text,
  couponResource: numberToInt.orDefault(0),
  shopName: text,
  isGeted: numberToInt.orDefault(0),
  shop: nested(() => ShopModel),
};

export const CouponModel = strictRecord('CouponModel', {
  id: text,
  shopId: text,
  ...couponFaceFields,
  discountPhoto: text,
  ...couponTermFields,
  ...couponScopeFields,
});
export type CouponModel = RecordOf<typeof CouponModel>;

/** Usable, own, platform and shop coupon lists. */
export const CouponResultModel = strictRecord('CouponResultModel', {
  ...statusAndMessage,
  data: listOf(CouponModel),
});
export type CouponResultModel = RecordOf<typeof CouponResultModel>;

/** The coupon with which the platform compensates an order that no technician accepted in time. */
export const GetCouponResultModel = strictRecord('GetCouponResultModel', {
  ...statusAndMessage,
  data: nested(() => CouponModel),
});
export type GetCouponResultModel = RecordOf<typeof GetCouponResultModel>;
