// Decoded JSON that keeps what JSON.parse loses: a number written as a double ("5.0", "1e3")
// stays a double, and integers beyond 2^53 stay exact.

/** A double whose value has no fraction, as the server wrote it with a point or an exponent. */
export class JsonDouble {
  constructor(readonly value: number) {}
}

export type JsonObject = { [key: string]: JsonValue };
export type JsonValue = null | boolean | number | bigint | string | JsonDouble | JsonValue[] | JsonObject;
/** A number as it came: an integer (number or bigint) or a double (number or JsonDouble). */
export type JsonNumber = number | bigint | JsonDouble;

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof JsonDouble);
}

/** An integer token: a safe integer `number` or a `bigint`. */
export function isJsonInteger(value: unknown): value is number | bigint {
  return (typeof value === 'number' && Number.isInteger(value)) || typeof value === 'bigint';
}

export function isJsonNumber(value: unknown): value is JsonNumber {
  return typeof value === 'number' || typeof value === 'bigint' || value instanceof JsonDouble;
}

export function jsonNumberValue(value: JsonNumber): number {
  if (value instanceof JsonDouble) return value.value;
  return typeof value === 'bigint' ? Number(value) : value;
}

/** A number as a double: what a double column holds, written back with its point. */
export function asJsonDouble(value: number): number | JsonDouble {
  return Number.isInteger(value) ? new JsonDouble(value) : value;
}

/** Sets an own property; a plain assignment to "__proto__" would change the prototype instead. */
export function setJsonProperty(object: JsonObject, key: string, value: JsonValue): void {
  if (key === '__proto__') Object.defineProperty(object, key, { value, enumerable: true, writable: true, configurable: true });
  else object[key] = value;
}
