import { listOf, nested, strictRecord, text, type RecordOf } from '../record';
import { envelopeStatusFields } from '../common/envelopes';
import { couponFaceFields, couponScopeFields, couponTermFields } from './coupon_fields';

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
  ...envelopeStatusFields,
  data: listOf(CouponModel),
});
export type CouponResultModel = RecordOf<typeof CouponResultModel>;

/** The coupon with which the platform compensates an order that no technician accepted in time. */
export const GetCouponResultModel = strictRecord('GetCouponResultModel', {
  ...envelopeStatusFields,
  data: nested(() => CouponModel),
});
export type GetCouponResultModel = RecordOf<typeof GetCouponResultModel>;
