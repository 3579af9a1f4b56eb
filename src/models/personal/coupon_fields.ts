import { nested, numberToInt, text } from '../record';
import { ShopModel } from '../shop/shop_model';

// Key groups of the coupon records: the coupon, the home page's coupons and the new-user pack.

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
