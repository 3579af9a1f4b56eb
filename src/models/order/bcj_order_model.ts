import { bool, nested, strictRecord, text, type RecordOf } from '../record';
import { envelopeStatusFields } from '../common/envelopes';

/** A price-difference order ("补差价"): an extra amount, as decimal text, paid for a service order. */
export const BcjOrderModel = strictRecord('BcjOrderModel', {
  id: text,
  orderId: text,
  serialNo: text,
  price: text,
  payStatus: text,
  payType: text,
});
export type BcjOrderModel = RecordOf<typeof BcjOrderModel>;

export const BcjOrderResultModel = strictRecord('BcjOrderResultModel', {
  ...envelopeStatusFields,
  success: bool,
  data: nested(() => BcjOrderModel),
});
export type BcjOrderResultModel = RecordOf<typeof BcjOrderResultModel>;
