import { bool, strictRecord, type RecordOf } from '../record';
import { envelopeStatusFields } from './envelopes';

/** The answer of command-like calls; also the REST client's failure value for an HTTP status other than 200. */
export const BaseModel = strictRecord('BaseModel', { ...envelopeStatusFields, success: bool.orDefault(false) });
export type BaseModel = RecordOf<typeof BaseModel>;
