import { isLosslessNumber, LosslessNumber } from 'lossless-json';

// Order amounts are kept in whole cents, so sums and refunds stay exact; the answers write them
// as the server does: doubles with their point (198.0, 243.22) in the newer records and texts with
// two decimals ("198.00") in the older ones.

/** Cents of an amount given as a number, a lossless number or a decimal text; null when it is none. */
export function centsOf(value: unknown): number | null {
  const text = isLosslessNumber(value) ? value.toString() : typeof value === 'number' ? String(value) : value;
  if (typeof text !== 'string' || !/^-?\d+(\.\d+)?$/.test(text.trim())) return null;
  return Math.round(Number(text) * 100);
}

/** An amount as a JSON double: 19800 cents is written 198.0. */
export function yuanDouble(cents: number): LosslessNumber {
  const yuan = String(cents / 100);
  return new LosslessNumber(yuan.includes('.') ? yuan : `${yuan}.0`);
}

/** An amount as the older records' text: 19800 cents is "198.00". */
export function yuanText(cents: number): string {
  return (cents / 100).toFixed(2);
}

/** A coordinate or id given as text, written as a JSON number when it is one. */
export function numberOrText(text: string | null): LosslessNumber | string | null {
  if (text === null || text === '') return null;
  return /^-?\d+(\.\d+)?$/.test(text) ? new LosslessNumber(text) : text;
}

/** The text form of a stored value: ids and codes that fixtures write as numbers or texts. */
export function textOf(value: unknown): string | null {
  if (value === null || value === undefined) return null;
  if (isLosslessNumber(value)) return value.toString();
  return typeof value === 'string' ? value : String(value);
}

/** The integer of a stored count or code; null when there is none. */
export function intOf(value: unknown): number | null {
  const text = textOf(value);
  return text !== null && /^-?\d+$/.test(text) ? Number(text) : null;
}
