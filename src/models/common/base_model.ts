import { bool, strictRecord, type RecordOf } from '../record';
import { statusAndMessage } from './envelopes';

/** The answer of command-like calls; also the REST client's failure value for an HTTP status other than 200. */
export const BaseModel = strictRecord('BaseModel', { ...statusAndMessage, success: bool.orDefault(false) });
export type BaseModel = RecordOf<typeof BaseModel>;
