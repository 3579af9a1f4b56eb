import {
  asJsonDouble,
  isJsonNumber,
  isJsonObject,
  jsonNumberValue,
  JsonDouble,
  type JsonNumber,
  type JsonObject,
  type JsonValue,
} from '../../platform/json/json_value';
import { encodeJson } from '../../platform/json/json_writer';
import { NumberText } from '../../utils/helpers/number_text';
import type { Slices } from '../../utils/helpers/task_slices';

/** Strict reading keeps a null element of a list; lenient reading fails on it. */
export type ReadMode = 'strict' | 'lenient';

/** What a field reader gives for a value of the wrong kind; the record reader turns it into a failure. */
export const INVALID: unique symbol = Symbol('invalid');
export type Invalid = typeof INVALID;

/** What a type-tested-only key gives; such a key is not kept in the record. */
export const NOT_KEPT: unique symbol = Symbol('not kept');

/** The part of a record declaration that a nested field needs. */
export interface NestedRecord<R> {
  readonly name: string;
  fromJson(json: unknown): R;
  fromJsonInSlices?(json: unknown, slices: Slices): Promise<R>;
}

interface Writable {
  toJson(): unknown;
}

type Reader<T> = (value: NonNullable<JsonValue>, mode: ReadMode) => T | Invalid;
type SlicedReader<T> = (value: NonNullable<JsonValue>, mode: ReadMode, slices: Slices) => Promise<T | Invalid>;
type Writer<T> = (value: T) => unknown;

const asIs = <T>(value: T): unknown => value;

type FieldParts<T> = Pick<
  FieldType<T, boolean, boolean>,
  'word' | 'read' | 'readInSlices' | 'fullWrite' | 'handWrite' | 'defaultValue' | 'leftOutWhenAbsent' | 'kept' | 'jsonKey'
>;

/** Whether values of type R can be written: records whose declaration has a writer can. */
export type WritesOf<R> = [R] extends [Writable] ? true : false;

/**
 * One type word of the record tables: how a present, non-null value is read, how the field is
 * written by full writing and by the hand-written writers, and the default that an absent or null
 * key receives. `Writes` is false for a nested record (or a list of them) whose declaration has no
 * writer: a record that holds one cannot be declared writable.
 */
export class FieldType<T, HasDefault extends boolean = false, Writes extends boolean = true> {
  declare readonly hasDefault: HasDefault;
  declare readonly writes: Writes;
  readonly word: string;
  readonly read: Reader<T>;
  /** What `read` reads, in slices where the value can be long (lists of records); null elsewhere. */
  readonly readInSlices: SlicedReader<T> | null;
  readonly fullWrite: Writer<T>;
  readonly handWrite: Writer<T>;
  readonly defaultValue: (() => T) | null;
  /** Hand-written writers leave the key out while the field is absent (nested records and lists of records). */
  readonly leftOutWhenAbsent: boolean;
  /** false for a key whose value is only type-tested: the record neither keeps nor writes it. */
  readonly kept: boolean;
  /** The answer key the field is read from, when it is not the field's own name. */
  readonly jsonKey: string | null;

  constructor(word: string, read: Reader<T>, fullWrite: Writer<T> = asIs, handWrite: Writer<T> = fullWrite) {
    this.word = word;
    this.read = read;
    this.readInSlices = null;
    this.fullWrite = fullWrite;
    this.handWrite = handWrite;
    this.defaultValue = null;
    this.leftOutWhenAbsent = false;
    this.kept = true;
    this.jsonKey = null;
  }

  private with<D extends boolean>(changes: Partial<FieldParts<T>>): FieldType<T, D, Writes> {
    return Object.assign(Object.create(FieldType.prototype) as FieldType<T, D, Writes>, this, changes);
  }

  /** What an absent or null key receives: the default, or null. */
  absentValue(): T | null {
    return this.defaultValue === null ? null : this.defaultValue();
  }

  /** The same type word with a default for an absent or null key; a value that is present wins. */
  orDefault(value: T): FieldType<T, true, Writes> {
    const fresh = Array.isArray(value) ? () => [...value] as T : () => value;
    return this.with<true>({ defaultValue: fresh });
  }

  /** Read from another key of the answer; the record keeps and writes it under the field's own name. */
  readFrom(jsonKey: string): FieldType<T, HasDefault, Writes> {
    return this.with<HasDefault>({ jsonKey });
  }

  /** The same type word, read in slices by `readInSlices`. */
  readingInSlices(readInSlices: SlicedReader<T>): FieldType<T, HasDefault, Writes> {
    return this.with<HasDefault>({ readInSlices });
  }

  /** Hand-written writers leave the key out while the field is absent. */
  leftOutOfHandWritingWhenAbsent(): FieldType<T, HasDefault, Writes> {
    return this.with<HasDefault>({ leftOutWhenAbsent: true });
  }

  /** Hand-written writers write the key even while the field is absent (null), as full writing does. */
  alwaysHandWritten(): FieldType<T, HasDefault, Writes> {
    return this.with<HasDefault>({ leftOutWhenAbsent: false });
  }

  /** A key whose value is type-tested when present but not kept. */
  testedOnly(): FieldType<typeof NOT_KEPT> {
    const read = this.read;
    const reader: Reader<typeof NOT_KEPT> = (value, mode) => (read(value, mode) === INVALID ? INVALID : NOT_KEPT);
    const notKept = (this as unknown as FieldType<typeof NOT_KEPT>).with<false>({ read: reader, readInSlices: null, kept: false, defaultValue: null });
    // The key is never written, whatever its type word.
    return notKept as FieldType<typeof NOT_KEPT>;
  }
}

/** The text form of any value: 12 → "12", 12.0 → "12.0", 12.5 → "12.5", true → "true". */
export function textFormOf(value: JsonValue): string {
  switch (typeof value) {
    case 'string':
      return value;
    case 'number':
      return Number.isInteger(value) ? String(value) : NumberText.doubleToText(value);
    case 'bigint':
      return value.toString();
    case 'boolean':
      return value ? 'true' : 'false';
    default:
      if (value instanceof JsonDouble) return NumberText.doubleToText(value.value);
      return encodeJson(value);
  }
}

export const text = new FieldType<string>('text', (value) => (typeof value === 'string' ? value : INVALID));

export const textForm = new FieldType<string>('text form', (value) => textFormOf(value));

/** An integer beyond 2^53 (a bigint) cannot be held exactly, so it is of the wrong kind, never rounded. */
export const int = new FieldType<number>('int', (value) => (typeof value === 'number' && Number.isInteger(value) ? value : INVALID));

/**
 * Truncated toward zero. An integer beyond 2^53 (a bigint) fails as it does for `int`, never
 * rounded; a double is taken at any size (1e20 stays 1e20), unless too large for any number (1e400).
 */
export const numberToInt = new FieldType<number>(
  'number→int',
  (value) => {
    if (!isJsonNumber(value) || typeof value === 'bigint') return INVALID;
    const whole = Math.trunc(jsonNumberValue(value));
    return Number.isFinite(whole) ? whole || 0 : INVALID;
  },
  // Beyond 2^53 the value came as a double; written as one, it reads back.
  (value) => (Number.isSafeInteger(value) ? value : asJsonDouble(value)),
);

export const double = new FieldType<number>(
  'double',
  (value) => (isJsonNumber(value) ? jsonNumberValue(value) : INVALID),
  asJsonDouble,
);

/** A number as it came: an integer stays an integer, a double a double. */
export const number = new FieldType<JsonNumber>('number', (value) => (isJsonNumber(value) ? value : INVALID));

export const bool = new FieldType<boolean>('bool', (value) => (typeof value === 'boolean' ? value : INVALID));

export const map = new FieldType<JsonObject>('map', (value) => (isJsonObject(value) ? value : INVALID));

export const any = new FieldType<JsonValue>('any', (value) => value);

/** A nested record, read by that record's own reader; the thunk lets records refer to each other. */
export function nested<R>(record: () => NestedRecord<R>): FieldType<R, false, WritesOf<R>> {
  const field = new FieldType<R>(
    'record',
    (value) => (isJsonObject(value) ? record().fromJson(value) : INVALID),
    asIs,
    (value) => (value as Writable).toJson(),
  )
    .leftOutOfHandWritingWhenAbsent()
    .readingInSlices(async (value, _mode, slices) => {
      if (!isJsonObject(value)) return INVALID;
      const nestedRecord = record();
      return nestedRecord.fromJsonInSlices ? nestedRecord.fromJsonInSlices(value, slices) : nestedRecord.fromJson(value);
    });
  return field as unknown as FieldType<R, false, WritesOf<R>>;
}

/** A list of plain values written element by element, as its type word writes one; a null stays null. */
function eachWrittenBy<E>(write: Writer<E>): Writer<(E | null)[]> {
  return write === asIs ? asIs : (items) => items.map((entry) => (entry === null ? null : write(entry)));
}

function isNestedRecord(value: unknown): value is NestedRecord<unknown> {
  return typeof (value as Partial<NestedRecord<unknown>>).fromJson === 'function';
}

/** A list of records read in slices looks at the slices' clock once per this many records. */
const RECORDS_PER_LOOK = 16;

/** A list of plain values (list of text, list of number→int) or of records. */
export function listOf<E>(element: NestedRecord<E>): FieldType<(E | null)[], false, WritesOf<E>>;
export function listOf<E, W extends boolean>(element: FieldType<E, boolean, W>): FieldType<(E | null)[], false, W>;
export function listOf<E>(element: FieldType<E, boolean, boolean> | NestedRecord<E>): FieldType<(E | null)[]> {
  const item: FieldType<E, boolean, boolean> = isNestedRecord(element) ? nested(() => element) : element;
  const ofRecords = isNestedRecord(element);
  /** Reads the elements from `from` up to `to` into `items`; INVALID at the first that does not read. */
  const readItems = (value: JsonValue[], mode: ReadMode, items: (E | null)[], from: number, to: number): (E | null)[] | Invalid => {
    for (let i = from; i < to; i++) {
      const raw = value[i];
      if (raw === null) {
        if (mode === 'lenient') return INVALID;
        items[i] = null;
        continue;
      }
      const read = item.read(raw, mode);
      if (read === INVALID) return INVALID;
      items[i] = read;
    }
    return items;
  };
  const list = new FieldType<(E | null)[]>(
    `list of ${item.word}`,
    (value, mode) => (Array.isArray(value) ? readItems(value, mode, new Array(value.length), 0, value.length) : INVALID),
    ofRecords ? asIs : eachWrittenBy(item.fullWrite),
    ofRecords ? (items) => items.map((entry) => (entry === null ? null : (entry as Writable).toJson())) : eachWrittenBy(item.handWrite),
  );
  if (!ofRecords) return list;
  return list.leftOutOfHandWritingWhenAbsent().readingInSlices(async (value, mode, slices) => {
    if (!Array.isArray(value)) return INVALID;
    const items: (E | null)[] = new Array(value.length);
    for (let from = 0; from < value.length; from += RECORDS_PER_LOOK) {
      if (from > 0 && slices.due()) await slices.next();
      if (readItems(value, mode, items, from, Math.min(value.length, from + RECORDS_PER_LOOK)) === INVALID) return INVALID;
    }
    return items;
  });
}

/** A key whose value must be of the type word when present, but is not kept in the record. */
export function testedOnly<T>(type: FieldType<T, boolean, boolean>): FieldType<typeof NOT_KEPT> {
  return type.testedOnly();
}
