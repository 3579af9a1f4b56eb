import { numberToInt, text } from '../record';

// Key blocks that the older order records share; their amounts are decimal texts in yuan.

export const olderContactFields = {
  contactName: text,
  contactPhone: text,
  contactAddress: text,
  contactDetailAddress: text,
};

/** Which coupon was applied (0 a shop coupon, 1 a platform coupon) and both discounts. */
export const olderCouponFields = {
  couponResource: numberToInt.orDefault(0),
  shopDiscount: text,
  platformDiscount: text,
};
