import { bool, numberToInt, strictRecord, type RecordOf } from '../record';
import { envelopeStatusFields } from '../common/envelopes';

/** The answer to a vote for opening an unserved city; whatever it says, the vote counts as sent. */
export const VoteModel = strictRecord('VoteModel', {
  ...envelopeStatusFields,
  success: bool,
  data: numberToInt.orDefault(0),
});
export type VoteModel = RecordOf<typeof VoteModel>;
