import { bool, nested, strictRecord, text, type RecordOf } from '../record';
import { envelopeStatusFields } from '../common/envelopes';

/** A protected number that connects the customer with the technician or the shop. */
export const SecretModel = strictRecord('SecretModel', { secretNo: text });
export type SecretModel = RecordOf<typeof SecretModel>;

export const SecretResultModel = strictRecord('SecretResultModel', {
  ...envelopeStatusFields,
  success: bool,
  data: nested(() => SecretModel),
});
export type SecretResultModel = RecordOf<typeof SecretResultModel>;
