import { listOf, nested, numberToInt, strictRecord, text, type RecordOf } from '../record';
import { envelopeStatusFields } from '../common/envelopes';
import { couponFaceFields, couponTermFields } from '../personal/coupon_fields';
import { ShopModel } from '../shop/shop_model';

/** A shop coupon offered on the home tab; "isGeted" 1 = already received. */
export const HomeCouponModel = strictRecord('HomeCouponModel', {
  id: text,
  shopId: text,
  ...couponFaceFields,
  ...couponTermFields,
  validDate: text,
  couponResource: numberToInt.orDefault(0),
  shopName: text,
  isGeted: numberToInt.orDefault(0),
  shop: nested(() => ShopModel),
});
export type HomeCouponModel = RecordOf<typeof HomeCouponModel>;

/** One page of the home tab's coupons. */
export const HomeCouponListResultModel = strictRecord('HomeCouponListResultModel', {
  ...envelopeStatusFields,
  data: listOf(HomeCouponModel),
});
export type HomeCouponListResultModel = RecordOf<typeof HomeCouponListResultModel>;
