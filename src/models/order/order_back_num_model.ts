import { lenientRecord, numberToInt, type RecordOf } from '../record';
import { orderEnvelope } from '../common/envelopes';

/** How many unconditional refunds the customer has left, as "data"; above 0 the refund dialog offers one. */
export const OrderBackNumModel = lenientRecord('OrderBackNumModel', orderEnvelope(numberToInt));
export type OrderBackNumModel = RecordOf<typeof OrderBackNumModel>;
