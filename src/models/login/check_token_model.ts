import { bool, strictRecord, type RecordOf } from '../record';
import { envelopeStatusFields } from '../common/envelopes';

/** The start-up check of a stored session; "data" true = still valid. */
export const CheckTokenModel = strictRecord(
  'CheckTokenModel',
  { ...envelopeStatusFields, success: bool.orDefault(false), data: bool.orDefault(false) },
  { writable: false },
);
export type CheckTokenModel = RecordOf<typeof CheckTokenModel>;
