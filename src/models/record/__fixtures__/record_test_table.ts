import { readdirSync } from 'node:fs';
import { fixtureText } from '../../../../devserver/fixtures';
import { decodeJson } from '../../../platform/json/json_decoder';
import { encodeJson } from '../../../platform/json/json_writer';
import { ReadFailure } from '../read_failure';

// Test support: the checks every record family of an answer goes through, run from one table, and
// the check that the fake server's answer fixtures read through their result models.

interface Readable {
  readonly name: string;
  fromJson(json: unknown): unknown;
  tryFromJson(json: unknown): unknown;
}

export interface RecordFamilyCase {
  record: Readable;
  /** The answer text as the server writes it. */
  raw: string;
  /** Fields the reading must give (a subset; nested records and lists compared by their fields). */
  read: Record<string, unknown>;
  /** The compact text the record writes; absent for records that the app never writes. */
  written?: string;
  /** The fields that an empty object reads to other than null. */
  defaults: Record<string, unknown>;
  /** The raw text with one value of the wrong kind. */
  wrong: string;
}

export function read(record: Readable, text: string): unknown {
  return record.fromJson(decodeJson(text));
}

/** Reading, defaults, a failing reading and writing back, for each family of the table. */
export function testRecordFamilies(cases: RecordFamilyCase[]): void {
  const rows = cases.map((entry) => ({ ...entry, family: entry.record.name }));

  it.each(rows)('$family reads the server text', ({ record, raw, read: fields }) => {
    expect(read(record, raw)).toMatchObject(fields);
  });

  it.each(rows)('$family reads an empty object to its defaults', ({ record, defaults }) => {
    const empty = { ...(record.fromJson({}) as object) } as Record<string, unknown>;
    expect(empty).toEqual({ ...Object.fromEntries(Object.keys(empty).map((key) => [key, null])), ...defaults });
    expect(Object.keys(empty)).toEqual(expect.arrayContaining(Object.keys(defaults)));
  });

  it.each(rows)('$family fails on a value of the wrong kind', ({ record, wrong }) => {
    expect(() => read(record, wrong)).toThrow(ReadFailure);
    expect(record.tryFromJson(decodeJson(wrong))).toBeNull();
  });

  const writable = rows.filter((row) => row.written !== undefined);
  if (writable.length > 0) {
    it.each(writable)('$family writes back its keys in order', ({ record, raw, written }) => {
      expect(encodeJson(read(record, raw))).toBe(written);
    });
  }

  const readOnly = rows.filter((row) => row.written === undefined);
  if (readOnly.length > 0) {
    it.each(readOnly)('$family has no writer', ({ record, raw }) => {
      expect((read(record, raw) as { toJson?: unknown }).toJson).toBeUndefined();
    });
  }
}

/**
 * Every JSON file of devserver/fixtures/<area>/ is named in the table, and each reads through the
 * result model it is an answer of, so a misshapen fixture is found at once.
 */
export function testAnswerFixtures(area: string, table: Record<string, Readable>): void {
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
}
