import { readdirSync } from 'node:fs';
import { fixtureText } from '../../../../devserver/fixtures';
import { decodeJson } from '../../../platform/json/json_decoder';
import { encodeJson } from '../../../platform/json/json_writer';
import type { Slices } from '../../../utils/helpers/task_slices';
import { slicesThat } from '../../../test_support/slices_test_kit';
import { ReadFailure } from '../read_failure';

// Test support: the checks every record family of an answer goes through, run from one table, and
// the check that the fake server's answer fixtures read through their result models.

/** What the checks need of a record declaration. */
export interface ReadableRecord {
  readonly name: string;
  fromJson(json: unknown): unknown;
  fromJsonInSlices?(json: unknown, slices: Slices): Promise<unknown>;
  tryFromJson(json: unknown): unknown;
}

export interface RecordCase {
  record: ReadableRecord;
  /** The name of the case, e.g. "UserResult with User"; the record's name unless given. */
  family?: string;
  /** The answer text as the server writes it, integers and doubles as the server writes them. */
  text: string;
  /** Fields the reading must give (a subset; nested records and lists compared by their fields). */
  read?: Record<string, unknown>;
  /** The whole record read; JSON.parse(text) when neither this nor `read` is given. */
  readExactly?: unknown;
  /** The compact text the record writes, "same" for the text itself; absent for records that the app never writes. */
  written?: string;
  /** One value of the wrong kind: the whole text, or a replacement [from, to] in the text. */
  wrong: string | [string, string];
  /** The fields that an empty object reads to other than null. */
  defaults?: Record<string, unknown>;
}

export function read(record: ReadableRecord, text: string): unknown {
  return record.fromJson(decodeJson(text));
}

function wrongText({ text, wrong }: RecordCase): string {
  return typeof wrong === 'string' ? wrong : text.replace(...wrong);
}

/** Rows of it.each named by their family: "%s" prints the name in full, "$family" would cut it. */
function named(cases: RecordCase[]): [string, RecordCase][] {
  return cases.map((entry) => [entry.family ?? entry.record.name, entry]);
}

/** Reading, a failing reading, writing back and, where given, the defaults, for each family of the table. */
export function testRecordFamilies(cases: RecordCase[]): void {
  it.each(named(cases))('%s reads the server text', (_, { record, text, read: fields, readExactly }) => {
    const value = read(record, text);
    if (fields !== undefined) expect(value).toMatchObject(fields);
    if (fields === undefined || readExactly !== undefined) expect(value).toEqual(readExactly ?? JSON.parse(text));
  });

  it.each(named(cases))('%s fails on one value of the wrong kind', (_, entry) => {
    const wrong = wrongText(entry);
    expect(wrong).not.toBe(entry.text);
    expect(() => read(entry.record, wrong)).toThrow(ReadFailure);
    expect(entry.record.tryFromJson(decodeJson(wrong))).toBeNull();
  });

  const writable = cases.filter((entry) => entry.written !== undefined);
  if (writable.length > 0) {
    it.each(named(writable))('%s writes back its keys in order, byte for byte', (_, { record, text, written }) => {
      expect(encodeJson(read(record, text))).toBe(written === 'same' ? text : written);
    });
  }

  const readOnly = cases.filter((entry) => entry.written === undefined);
  if (readOnly.length > 0) {
    it.each(named(readOnly))('%s has no writer', (_, { record, text }) => {
      expect('toJson' in (read(record, text) as object)).toBe(false);
    });
  }

  const withDefaults = cases.filter((entry) => entry.defaults !== undefined);
  if (withDefaults.length > 0) {
    it.each(named(withDefaults))('%s reads an empty object to its defaults', (_, { record, defaults = {} }) => {
      const empty = { ...(record.fromJson({}) as object) } as Record<string, unknown>;
      expect(empty).toEqual({ ...Object.fromEntries(Object.keys(empty).map((key) => [key, null])), ...defaults });
      expect(Object.keys(empty)).toEqual(expect.arrayContaining(Object.keys(defaults)));
    });
  }
}

/** The fields of a record that are all null, from a list of keys separated by blanks. */
export function nulls(keys: string): Record<string, null> {
  return Object.fromEntries(keys.split(/\s+/).map((key) => [key, null]));
}

/** Each record read from an empty object is the whole record given: its defaults, null elsewhere. */
export function testEmptyReads(rows: [ReadableRecord, Record<string, unknown>][]): void {
  it.each(rows.map(([record, expected]) => [record.name, record, expected] as const))('%s reads {} to its defaults', (_, record, expected) => {
    expect(record.fromJson({})).toEqual(expected);
  });
}

/**
 * Every JSON file of devserver/fixtures/<area>/ is named in the table, and each reads through the
 * result model it is an answer of, so a misshapen fixture is found at once.
 */
export function testAnswerFixtures(area: string, table: Record<string, ReadableRecord>): void {
  it(`every answer fixture of ${area} has its result model`, () => {
    const files = readdirSync(new URL(`../../../../devserver/fixtures/${area}/`, import.meta.url)).filter((file) => file.endsWith('.json'));
    expect(files.sort()).toEqual(Object.keys(table).sort());
  });

  it.each(Object.entries(table).map(([file, record]) => ({ file, record, family: record.name })))(
    '$file reads through $family',
    ({ file, record }) => {
      expect(() => record.fromJson(decodeJson(fixtureText(`${area}/${file}`)))).not.toThrow();
    },
  );

  const inSlices = Object.entries(table).filter(([, record]) => record.fromJsonInSlices !== undefined);
  it.each(inSlices.map(([file, record]) => ({ file, record, family: record.name })))(
    '$file reads in slices to the record $family reads at once',
    async ({ file, record }) => {
      const json = decodeJson(fixtureText(`${area}/${file}`));
      expect(await record.fromJsonInSlices?.(json, slicesThat(true))).toStrictEqual(record.fromJson(json));
    },
  );
}
