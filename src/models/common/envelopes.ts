import { bool, FieldType, numberToInt, text, textForm } from '../record';

// The keys of the three answer envelopes, spread into each result model's table in their order.

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- "data" may be of any type word
type DataField = FieldType<any, boolean>;

/** "status" (200 when absent) and "message" of the standard envelope; "data" and "success" follow. */
export const envelopeStatusFields = { status: numberToInt.orDefault(200), message: text };

/** The newer order endpoints: status, message, data, timestamp, success. */
export function orderEnvelope<D extends DataField>(data: D) {
  return { status: numberToInt, message: textForm, data, timestamp: numberToInt, success: bool };
}

/** The VIP, growth and points endpoints: data, code, status. */
export function pointsEnvelope<D extends DataField>(data: D) {
  return { data, code: numberToInt, status: numberToInt };
}

/** The points envelope of the members that carry the server's entry count. */
export function pointsEnvelopeWithCount<D extends DataField>(data: D) {
  return { data, code: numberToInt, count: numberToInt, status: numberToInt };
}
