import { bool, nested, strictRecord, type RecordOf } from '../record';
import { envelopeStatusFields } from '../common/envelopes';

/** Whether the customer has already complained about the order. */
export const CheckHasComplainModel = strictRecord('CheckHasComplainModel', { flag: bool });
export type CheckHasComplainModel = RecordOf<typeof CheckHasComplainModel>;

export const CheckHasComplainResultModel = strictRecord('CheckHasComplainResultModel', {
  ...envelopeStatusFields,
  success: bool,
  data: nested(() => CheckHasComplainModel),
});
export type CheckHasComplainResultModel = RecordOf<typeof CheckHasComplainResultModel>;
