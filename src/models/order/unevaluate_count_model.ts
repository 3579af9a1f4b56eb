import { bool, numberToInt, strictRecord, type RecordOf } from '../record';
import { statusAndMessage } from '../common/envelopes';

/** How many finished orders wait for an evaluation; an answer without a count means none, not 200. */
export const UnEvaluateCountResultModel = strictRecord('UnEvaluateCountResultModel', {
  ...statusAndMessage,
  success: bool,
  data: numberToInt.orDefault(0),
});
export type UnEvaluateCountResultModel = RecordOf<typeof UnEvaluateCountResultModel>;
