import { decodeJson } from '../../../platform/json/json_decoder';
import { encodeJson } from '../../../platform/json/json_writer';
import { ReadFailure } from '../read_failure';

// Shared checks of the record tests: one raw answer per record family, as the server writes it.

/** What the checks need of a record declaration. */
export interface ReadableRecord {
  readonly name: string;
  fromJson(json: unknown): unknown;
  tryFromJson(json: unknown): unknown;
}

export interface RecordFixture {
  /** The records that the answer carries, e.g. "UserResult with User". */
  family: string;
  record: ReadableRecord;
  /** The raw answer, integers and doubles written as the server writes them. */
  text: string;
  /** The record read from it; JSON.parse(text) when every value is read as it stands. */
  read?: unknown;
  /** Replacing the first text by the second puts one value of the wrong kind in: the reading fails. */
  wrongKind: [string, string];
  /** What the written record encodes to, for records that the app writes; "same" for the text itself. */
  written?: string;
}

/** The fields of a record that are all null, from a list of keys separated by blanks. */
export function nulls(keys: string): Record<string, null> {
  return Object.fromEntries(keys.split(/\s+/).map((key) => [key, null]));
}

/** Rows of it.each named by their family: "%s" prints the name in full, "$family" would cut it. */
function named(fixtures: RecordFixture[]): [string, RecordFixture][] {
  return fixtures.map((fixture) => [fixture.family, fixture]);
}

export function itReadsFixtures(fixtures: RecordFixture[]): void {
  it.each(named(fixtures))('%s: reads the answer', (_, { record, text, read }) => {
    expect(record.fromJson(decodeJson(text))).toEqual(read ?? JSON.parse(text));
  });

  it.each(named(fixtures))('%s: fails on one value of the wrong kind', (_, { record, text, wrongKind: [from, to] }) => {
    const wrong = text.replace(from, to);
    expect(wrong).not.toBe(text);
    expect(() => record.fromJson(decodeJson(wrong))).toThrow(ReadFailure);
    expect(record.tryFromJson(decodeJson(wrong))).toBeNull();
  });

  const written = fixtures.filter((fixture) => fixture.written !== undefined);
  if (written.length > 0) {
    it.each(named(written))('%s: writes the record back byte for byte', (_, { record, text, written }) => {
      expect(encodeJson(record.fromJson(decodeJson(text)))).toBe(written === 'same' ? text : written);
    });
  }

  const readOnly = fixtures.filter((fixture) => fixture.written === undefined);
  if (readOnly.length > 0) {
    it.each(named(readOnly))('%s: has no writer', (_, { record, text }) => {
      expect('toJson' in (record.fromJson(decodeJson(text)) as object)).toBe(false);
    });
  }
}

/** Each record read from an empty object: its defaults, null elsewhere. */
export function itReadsEmptyObjects(rows: [ReadableRecord, Record<string, unknown>][]): void {
  it.each(rows.map(([record, expected]) => [record.name, record, expected] as const))('%s reads {} to its defaults', (_, record, expected) => {
    expect(record.fromJson({})).toEqual(expected);
  });
}
