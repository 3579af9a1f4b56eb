import { nested, numberToInt, strictRecord, type RecordOf } from '../record';
import { envelopeStatusFields } from './envelopes';

/** "collectFlag" 1 = among the customer's favourites. */
export const CheckCollectModel = strictRecord('CheckCollectModel', { collectFlag: numberToInt.orDefault(0) });
export type CheckCollectModel = RecordOf<typeof CheckCollectModel>;

export const CheckCollectResultModel = strictRecord('CheckCollectResultModel', {
  ...envelopeStatusFields,
  data: nested(() => CheckCollectModel),
});
export type CheckCollectResultModel = RecordOf<typeof CheckCollectResultModel>;
