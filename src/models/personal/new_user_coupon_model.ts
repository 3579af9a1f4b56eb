import { listOf, strictRecord, text, type RecordOf } from '../record';
import { envelopeStatusFields } from '../common/envelopes';
import { couponFaceFields, couponTermFields } from './coupon_fields';

/** One coupon of the new-user pack. */
export const NewUserCouponModel = strictRecord('NewUserCouponModel', {
  id: text,
  ...couponFaceFields,
  ...couponTermFields,
});
export type NewUserCouponModel = RecordOf<typeof NewUserCouponModel>;

export const NewUserCouponResultModel = strictRecord('NewUserCouponResultModel', {
  ...envelopeStatusFields,
  data: listOf(NewUserCouponModel),
});
export type NewUserCouponResultModel = RecordOf<typeof NewUserCouponResultModel>;
