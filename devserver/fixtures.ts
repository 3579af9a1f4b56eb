import { readFileSync } from 'node:fs';
import { parse, stringify } from 'lossless-json';

// Fixtures stay JSON text: numbers keep their written form (5.0 stays 5.0) and keys their order.
// lossless-json keeps number texts through a parse/write round trip, so fixtures can be changed in
// state and written back. Object keys that look like integers are reordered by JavaScript, so a
// fixture with such keys is served as text.

export type JsonRecord = Record<string, unknown>;

const fixtureFolder = new URL('./fixtures/', import.meta.url);
const texts = new Map<string, string>();

/** The text of devserver/fixtures/<name>, checked to be JSON. */
export function fixtureText(name: string): string {
  let text = texts.get(name);
  if (text === undefined) {
    text = readFileSync(new URL(name, fixtureFolder), 'utf8');
    parse(text);
    texts.set(name, text);
  }
  return text;
}

/** A fresh, changeable copy of a fixture; its numbers write back as they were written. */
export function fixtureJson<T = JsonRecord>(name: string): T {
  return parse(fixtureText(name)) as T;
}

export function jsonText(value: unknown): string {
  const text = stringify(value);
  if (text === undefined) throw new TypeError('The value has no JSON form');
  return text;
}

export function isJsonRecord(value: unknown): value is JsonRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The JSON object that a text holds, its numbers as written; null for any other text or value. */
export function jsonRecordOf(text: unknown): JsonRecord | null {
  if (typeof text !== 'string') return null;
  try {
    const value: unknown = parse(text);
    return isJsonRecord(value) ? value : null;
  } catch {
    return null;
  }
}
