import { bool, numberToInt, strictRecord, type RecordOf } from '../record';
import { envelopeStatusFields } from '../common/envelopes';

/** How many finished orders wait for an evaluation; an answer without a count means none, not 200. */
export const UnEvaluateCountResultModel = strictRecord('UnEvaluateCountResultModel', {
  ...envelopeStatusFields,
  success: bool,
  data: numberToInt.orDefault(0),
});
export type UnEvaluateCountResultModel = RecordOf<typeof UnEvaluateCountResultModel>;
