import { bool, strictRecord, text, type RecordOf } from '../record';
import { envelopeStatusFields } from '../common/envelopes';

/** The coupon granted for an evaluation: "data" is its value in yuan, empty when none was granted. */
export const OrderCJModel = strictRecord('OrderCJModel', { ...envelopeStatusFields, success: bool, data: text });
export type OrderCJModel = RecordOf<typeof OrderCJModel>;
