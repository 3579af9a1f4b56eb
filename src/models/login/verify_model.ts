import { nested, strictRecord, text, type RecordOf } from '../record';
import { envelopeStatusFields } from '../common/envelopes';

/** The token that the SMS-code request must carry. */
export const VerifyCode = strictRecord('VerifyCode', { verifyToken: text });
export type VerifyCode = RecordOf<typeof VerifyCode>;

export const VerifyModelResult = strictRecord('VerifyModelResult', { ...envelopeStatusFields, data: nested(() => VerifyCode) });
export type VerifyModelResult = RecordOf<typeof VerifyModelResult>;
