import { bool, nested, strictRecord, text, type RecordOf } from '../record';
import { envelopeStatusFields } from '../common/envelopes';

/** The order string of one Alipay payment. */
export const OrderPrepayModel = strictRecord('OrderPrepayModel', { prePayStr: text });
export type OrderPrepayModel = RecordOf<typeof OrderPrepayModel>;

export const OrderPrepayResultModel = strictRecord('OrderPrepayResultModel', {
  ...envelopeStatusFields,
  success: bool,
  data: nested(() => OrderPrepayModel),
});
export type OrderPrepayResultModel = RecordOf<typeof OrderPrepayResultModel>;
