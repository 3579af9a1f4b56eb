import { any, lenientRecord, listOf, type RecordOf } from '../record';
import { pointsEnvelope } from './envelopes';

/** One page of a generic record list in the points envelope; "data" stays JSON until it is read by kind. */
export const ListBaseResultModel = lenientRecord('ListBaseResultModel', pointsEnvelope(listOf(any)));
export type ListBaseResultModel = RecordOf<typeof ListBaseResultModel>;
