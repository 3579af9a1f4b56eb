import { isJsonObject, type JsonObject, type JsonValue } from '../../platform/json/json_value';
import type { Slices } from '../../utils/helpers/task_slices';
import { FieldType, INVALID, NOT_KEPT, type ReadMode } from './field_types';
import { ReadFailure } from './read_failure';

// A record is declared once, as a table of keys and type words; its TypeScript type, reader and
// writer all come from that table, in table order.

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- a table mixes fields of every value type
export type Fields = Record<string, FieldType<any, boolean, boolean>>;

/** The table of a record with a writer: every nested record in it has a writer too. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- as above
export type WritableFields = Record<string, FieldType<any, boolean, true>>;

type FieldValue<F> = F extends FieldType<infer T, infer D, boolean> ? (D extends true ? T : T | null) : never;

export type RecordData<F extends Fields> = {
  -readonly [K in keyof F as F[K] extends FieldType<typeof NOT_KEPT, boolean, boolean> ? never : K]: FieldValue<F[K]>;
};
export type WritableRecordData<F extends Fields> = RecordData<F> & { toJson(): JsonObject };

export interface RecordDef<F extends Fields, R> {
  readonly name: string;
  readonly fields: F;
  /** The record read from a decoded JSON object; throws ReadFailure when the reading fails. */
  fromJson(json: unknown): R;
  /**
   * What `fromJson` reads, its long lists of records read in slices: between two slices other
   * tasks run. Same record, same failures.
   */
  fromJsonInSlices(json: unknown, slices: Slices): Promise<R>;
  /** The record, or null when the reading fails. */
  tryFromJson(json: unknown): R | null;
  /** A record built by the app: the given fields, the others at their default or null. */
  create(init?: Partial<RecordData<F>>): R;
  is(value: unknown): value is R;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- matches any record declaration
export type RecordOf<D> = D extends RecordDef<any, infer R> ? R : never;

interface Options<F extends Fields> {
  /** false for records that the app never writes. */
  writable?: boolean;
  /** Hand-written writers: the written keys in their order, when it is not the table order. */
  writeOrder?: readonly (keyof F & string)[];
}

type Writing = 'full' | 'hand';

const INHERITED_NAMES = new Set(Object.getOwnPropertyNames(Object.prototype));

/** The base of every declaration's record class, so that one test tells any record from a plain map. */
class RecordValue {}

/** Whether the value is a record of any declaration, read or built by the app; a plain map is none. */
export function isRecord(value: unknown): value is object {
  return value instanceof RecordValue;
}

function defineRecord<F extends Fields, R>(
  name: string,
  fields: F,
  mode: ReadMode,
  writing: Writing,
  options: Options<F>,
): RecordDef<F, R> {
  const allKeys = Object.keys(fields);
  const jsonKeyOf = (key: string) => fields[key].jsonKey ?? key;
  const testedKeys = allKeys.filter((key) => !fields[key].kept).map(jsonKeyOf);
  const testedTypes = allKeys.filter((key) => !fields[key].kept).map((key) => fields[key]);
  const keys = allKeys.filter((key) => fields[key].kept);
  const jsonKeys = keys.map(jsonKeyOf);
  const types = keys.map((key) => fields[key]);
  const ownCheck = [...keys, ...jsonKeys, ...testedKeys].some((key) => INHERITED_NAMES.has(key));

  // Every record of a declaration starts as a copy of one template that holds all its fields in
  // table order: copying an object literal of a known shape is much faster in the engines than
  // adding the fields one by one, and all records share one shape.
  const record = class extends RecordValue {};
  Object.defineProperty(record, 'name', { value: name });
  const prototype: object = record.prototype;
  const template: Record<string, unknown> = {};
  for (const key of keys) template[key] = null;
  const fresh = (): Record<string, unknown> => Object.setPrototypeOf({ ...template }, prototype) as Record<string, unknown>;

  const valueOf = (json: JsonObject, key: string): JsonValue | undefined =>
    ownCheck && !Object.hasOwn(json, key) ? undefined : json[key];

  if (options.writable !== false) {
    const order = (options.writeOrder ?? allKeys).filter((key) => fields[key].kept);
    const orderTypes = order.map((key) => fields[key]);
    Object.defineProperty(prototype, 'toJson', {
      value(this: Record<string, unknown>): JsonObject {
        const out: Record<string, unknown> = {};
        for (let i = 0; i < order.length; i++) {
          const key = order[i];
          const type = orderTypes[i];
          const value = this[key];
          if (value === null || value === undefined) {
            if (writing === 'hand' && type.leftOutWhenAbsent) continue;
            out[key] = null;
          } else {
            out[key] = writing === 'full' ? type.fullWrite(value) : type.handWrite(value);
          }
        }
        return out as JsonObject;
      },
    });
  }

  /** The object to read; throws on the first type-tested key of the wrong type. */
  function testedObject(json: unknown): JsonObject {
    if (!isJsonObject(json)) throw new ReadFailure(`${name} is not an object`);
    for (let i = 0; i < testedKeys.length; i++) {
      const value = valueOf(json, testedKeys[i]);
      if (value !== null && value !== undefined && testedTypes[i].read(value, mode) === INVALID) {
        throw new ReadFailure(`${name}.${testedKeys[i]} is not ${testedTypes[i].word}`);
      }
    }
    return json;
  }

  /** The answer's value of kept field `i`; null when it is absent or null, and the field's default put in. */
  function presentValue(json: JsonObject, out: Record<string, unknown>, i: number): NonNullable<JsonValue> | null {
    const value = ownCheck ? valueOf(json, jsonKeys[i]) : json[jsonKeys[i]];
    if (value !== null && value !== undefined) return value;
    const type = types[i];
    if (type.defaultValue !== null) out[keys[i]] = type.defaultValue();
    return null;
  }

  /** Puts what field `i` read into the record; a value of the wrong kind fails the reading. */
  function keep(out: Record<string, unknown>, i: number, read: unknown): void {
    if (read === INVALID) throw new ReadFailure(`${name}.${jsonKeys[i]} is not ${types[i].word}`);
    out[keys[i]] = read;
  }

  function fromJson(input: unknown): R {
    const json = testedObject(input);
    const out = fresh();
    for (let i = 0; i < keys.length; i++) {
      const value = presentValue(json, out, i);
      if (value !== null) keep(out, i, types[i].read(value, mode));
    }
    return out as R;
  }

  // Only a field that can hold a long list is worth the awaits; a record without one reads at once.
  const inSlices = types.some((type) => type.readInSlices !== null);

  async function fromJsonInSlices(input: unknown, slices: Slices): Promise<R> {
    if (!inSlices) return fromJson(input);
    const json = testedObject(input);
    const out = fresh();
    for (let i = 0; i < keys.length; i++) {
      const value = presentValue(json, out, i);
      if (value === null) continue;
      const type = types[i];
      keep(out, i, type.readInSlices === null ? type.read(value, mode) : await type.readInSlices(value, mode, slices));
    }
    return out as R;
  }

  // Plain functions rather than methods, so that `list.map(X.tryFromJson)` works as well.
  return {
    name,
    fields,
    fromJson,
    fromJsonInSlices,
    tryFromJson(json: unknown): R | null {
      try {
        return fromJson(json);
      } catch (error) {
        if (error instanceof ReadFailure) return null;
        throw error;
      }
    },
    create(init: Partial<RecordData<F>> = {}): R {
      const out = fresh();
      const given = init as Record<string, unknown>;
      for (let i = 0; i < keys.length; i++) {
        const value = given[keys[i]];
        out[keys[i]] = value !== undefined ? value : types[i].absentValue();
      }
      return out as R;
    },
    is(value: unknown): value is R {
      return value instanceof record;
    },
  };
}

/**
 * A generated record: strict reading with the table's defaults, full writing. A record with a
 * writer cannot hold a nested record without one (a type error); declare it `writable: false`.
 */
export function strictRecord<F extends Fields>(
  name: string,
  fields: F,
  options: Options<F> & { writable: false },
): RecordDef<F, RecordData<F>>;
export function strictRecord<F extends WritableFields>(
  name: string,
  fields: F,
  options?: Options<F>,
): RecordDef<F, WritableRecordData<F>>;
export function strictRecord<F extends Fields>(name: string, fields: F, options: Options<F> = {}) {
  return defineRecord<F, RecordData<F>>(name, fields, 'strict', 'full', options);
}

/**
 * A hand-written record: lenient reading (no defaults), its own writer with the hand-written habits;
 * as with `strictRecord`, only a record without a writer may hold nested records without one.
 */
export function lenientRecord<F extends Fields>(
  name: string,
  fields: F,
  options: Options<F> & { writable: false },
): RecordDef<F, RecordData<F>>;
export function lenientRecord<F extends WritableFields>(
  name: string,
  fields: F,
  options?: Options<F>,
): RecordDef<F, WritableRecordData<F>>;
export function lenientRecord<F extends Fields>(name: string, fields: F, options: Options<F> = {}) {
  return defineRecord<F, RecordData<F>>(name, fields, 'lenient', 'hand', options);
}
