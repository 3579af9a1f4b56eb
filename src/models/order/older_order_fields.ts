import { numberToInt, text } from '../record';

// Key blocks that the older order records share; their amounts are decimal texts in yuan.

/** Whom the booking was made for and the service address, with its detail. */
export const bookingContactFields = {
  contactName: text,
  contactPhone: text,
  contactAddress: text,
  contactDetailAddress: text,
};

/** Which coupon was applied (0 a shop coupon, 1 a platform coupon) and both discounts. */
export const appliedCouponFields = {
  couponResource: numberToInt.orDefault(0),
  shopDiscount: text,
  platformDiscount: text,
};
