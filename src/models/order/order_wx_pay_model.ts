import { bool, nested, strictRecord, testedOnly, text, type RecordOf } from '../record';
import { envelopeStatusFields } from '../common/envelopes';

/** The parameters of one WeChat Pay request, passed on to the pay channel unchanged and never stored. */
export const OrderWxPayModel = strictRecord('OrderWxPayModel', {
  appId: text,
  timeStamp: text,
  nonceStr: text,
  partnerId: text,
  prepayId: text,
  pacKage: text,
  sign: text,
});
export type OrderWxPayModel = RecordOf<typeof OrderWxPayModel>;

/** A WeChat pre-pay answer; "success" is only checked to be a bool, and callers judge by "prepayId". */
export const OrderWxPayResultModel = strictRecord('OrderWxPayResultModel', {
  ...envelopeStatusFields,
  success: testedOnly(bool),
  data: nested(() => OrderWxPayModel),
});
export type OrderWxPayResultModel = RecordOf<typeof OrderWxPayResultModel>;
