import type { Slices } from '../../utils/helpers/task_slices';
import { JsonDouble, setJsonProperty, type JsonObject, type JsonValue } from './json_value';

// JSON.parse cannot tell 5 from 5.0 and rounds integers beyond 2^53, so answers are read by this
// parser: an integer token gives a number (a bigint beyond 2^53), a token with a point or an
// exponent gives a double (a JsonDouble when it has no fraction). It is tuned for the compact
// text the server sends, where the rows of a list repeat the same keys in the same order.
// Open arrays and objects are kept on a stack of our own, not on the call stack, so any nesting
// that fits in memory is read, as JSON.parse reads it.

const QUOTE = 34;
const BACKSLASH = 92;
/** Exact doubles: a significand of at most 15 digits divided by one of them rounds correctly. */
const POWERS_OF_TEN = [1, 1e1, 1e2, 1e3, 1e4, 1e5, 1e6, 1e7, 1e8, 1e9, 1e10, 1e11, 1e12, 1e13, 1e14, 1e15];

export function decodeJson(text: string): JsonValue {
  const parser = new Parser(text);
  const value = parser.value() as JsonValue;
  return parser.end(value);
}

/**
 * The value of `decodeJson`, read by JSON.parse when the text holds no number: several times
 * faster on a large text of words, such as an asset. A text with a number, or one that JSON.parse
 * refuses, is decoded by `decodeJson`, so numbers and failures are the same as there.
 */
export function decodeWordsJson(text: string): JsonValue {
  let value: JsonValue;
  try {
    value = JSON.parse(text) as JsonValue;
  } catch {
    return decodeJson(text);
  }
  return holdsNumber(value) ? decodeJson(text) : value;
}

/** Walked with a stack of our own, filled one value at a time: any nesting and length JSON.parse reads. */
function holdsNumber(value: JsonValue): boolean {
  const open: JsonValue[] = [value];
  while (open.length > 0) {
    const next = open.pop();
    if (typeof next === 'number') return true;
    if (typeof next === 'object' && next !== null) for (const inner of Object.values(next as JsonObject)) open.push(inner);
  }
  return false;
}

/** The slices' clock is read once per this many array elements, unless the caller says otherwise. */
const ELEMENTS_PER_LOOK = 32;

/**
 * The value of `decodeJson`, decoded in slices: between two array elements the decoder stops when
 * `slices` says the slice has run its time, and goes on in a later task. Same value, same failures.
 * Resolves in a task after its last slice, so that what follows starts a slice of its own.
 */
export async function decodeJsonInSlices(text: string, slices: Slices, elementsPerLook = ELEMENTS_PER_LOOK): Promise<JsonValue> {
  const parser = new Parser(text);
  parser.lookAfter = elementsPerLook;
  let value = parser.value();
  while (value === PAUSED) {
    parser.lookAfter = elementsPerLook;
    if (slices.due()) await slices.next();
    value = parser.value();
  }
  parser.end(value);
  await slices.next();
  return value;
}

/** What `value()` answers when it stopped between two elements of an array to look at the clock. */
const PAUSED: unique symbol = Symbol('paused');

class Parser {
  at = 0;
  /** Cleared by string() when the text held an escape. */
  plain = true;
  /**
   * The keys of the last object at each nesting depth, by position. A key that matches the text
   * is taken from here: no new string, and the property store finds an interned key. Only keys
   * without escapes are kept, so comparing raw text with them is exact.
   */
  keys: string[][] = [];
  /**
   * Array elements left before `value()` stops to let the caller look at the clock; never 0 when
   * the text is decoded at once, as it starts below 0 and only falls.
   */
  lookAfter = -1;
  // Where a stopped `value()` goes on: the open containers and the innermost one, an array.
  private readonly outer: (JsonValue[] | JsonObject)[] = [];
  private readonly outerKnown: string[][] = [];
  private readonly outerKey: string[] = [];
  private readonly outerIndex: number[] = [];
  private depth = 0;
  private array: JsonValue[] | null = null;

  constructor(readonly text: string) {}

  end(value: JsonValue): JsonValue {
    this.space();
    if (this.at !== this.text.length) this.fail();
    return value;
  }

  fail(): never {
    throw new SyntaxError(`Bad JSON at position ${this.at}`);
  }

  space(): number {
    const text = this.text;
    let at = this.at;
    let code = text.charCodeAt(at);
    while (code === 32 || code === 10 || code === 13 || code === 9) code = text.charCodeAt(++at);
    this.at = at;
    return code;
  }

  /** The value at `at`, or PAUSED between two array elements once `lookAfter` has run out. */
  value(): JsonValue | typeof PAUSED {
    const text = this.text;
    // The innermost open container lives in locals; the ones around it wait on these stacks, with
    // an open object's known keys, the key whose value is being read and that key's position.
    const { outer, outerKnown, outerKey, outerIndex } = this;
    let depth = this.depth;
    let array = this.array;
    let object: JsonObject | null = null;
    let known: string[] = [];
    let key = '';
    let index = 0;
    let value: JsonValue;
    let code: number;
    values: for (;;) {
      keyNext: {
        code = text.charCodeAt(this.at);
        if (code === 32 || code === 10 || code === 13 || code === 9) code = this.space();
        if (code === 123 || code === 91) {
          this.at++;
          const close = code + 2;
          code = this.space();
          if (code === close) {
            this.at++;
            value = close === 125 ? {} : [];
          } else {
            if (depth > 0) {
              outer[depth] = (array ?? object) as JsonValue[] | JsonObject;
              outerKnown[depth] = known;
              outerKey[depth] = key;
              outerIndex[depth] = index;
            }
            depth++;
            if (close === 93) {
              array = [];
              object = null;
              continue;
            }
            array = null;
            object = {};
            known = this.keys[depth] ??= [];
            index = 0;
            break keyNext;
          }
        } else if (code === QUOTE) value = this.string();
        else if (code === 116) value = this.word('true', true);
        else if (code === 102) value = this.word('false', false);
        else if (code === 110) value = this.word('null', null);
        else value = this.number();
        // Put the value into its container, and close each container that ends after it.
        for (;;) {
          if (array !== null) {
            array.push(value);
            code = text.charCodeAt(this.at);
            if (code !== 44 && code !== 93) code = this.space();
            this.at++;
            if (code === 44) {
              if (--this.lookAfter !== 0) continue values;
              this.depth = depth;
              this.array = array;
              return PAUSED;
            }
            if (code !== 93) this.fail();
            value = array;
          } else if (object !== null) {
            // An own "__proto__" key, as JSON.parse makes it, never the object's prototype.
            if (key === '__proto__') setJsonProperty(object, key, value);
            else object[key] = value;
            code = text.charCodeAt(this.at);
            if (code !== 44 && code !== 125) code = this.space();
            this.at++;
            if (code === 44) {
              code = text.charCodeAt(this.at);
              if (code !== QUOTE) code = this.space();
              index++;
              break keyNext;
            }
            if (code !== 125) this.fail();
            value = object;
          } else return value;
          if (--depth === 0) return value;
          const container = outer[depth];
          if (Array.isArray(container)) {
            array = container;
            object = null;
          } else {
            array = null;
            object = container;
            known = outerKnown[depth];
            key = outerKey[depth];
            index = outerIndex[depth];
          }
        }
      }
      // A key of the open object, and the colon after it; `code` is the character at its start.
      if (code !== QUOTE) this.fail();
      const start = this.at + 1;
      const seen = known[index];
      if (seen !== undefined && text.charCodeAt(start + seen.length) === QUOTE && text.slice(start, start + seen.length) === seen) {
        key = seen;
        this.at = start + seen.length + 1;
      } else {
        this.plain = true;
        key = this.string();
        if (this.plain) known[index] = key;
      }
      code = text.charCodeAt(this.at);
      if (code !== 58) {
        code = this.space();
        if (code !== 58) this.fail();
      }
      this.at++;
    }
  }

  word(word: string, value: JsonValue): JsonValue {
    if (!this.text.startsWith(word, this.at)) this.fail();
    this.at += word.length;
    return value;
  }

  string(): string {
    const text = this.text;
    const start = this.at + 1;
    let end = start;
    let code = text.charCodeAt(end);
    // NaN (past the end) and raw control characters stop the scan as well.
    while (code !== QUOTE && code !== BACKSLASH && code >= 32) code = text.charCodeAt(++end);
    if (code === QUOTE) {
      this.at = end + 1;
      return text.slice(start, end);
    }
    this.at = end;
    if (code !== BACKSLASH) this.fail();
    this.plain = false;
    while (code !== QUOTE) {
      if (code !== code) this.fail();
      end += code === BACKSLASH ? 2 : 1;
      code = text.charCodeAt(end);
    }
    this.at = end + 1;
    // Escapes are rare in answers; JSON.parse checks and decodes them.
    return JSON.parse(text.slice(start - 1, end + 1)) as string;
  }

  number(): JsonValue {
    const text = this.text;
    const start = this.at;
    let at = start;
    let code = text.charCodeAt(at);
    const negative = code === 45;
    if (negative) code = text.charCodeAt(++at);
    let digits = 0;
    if (code === 48) code = text.charCodeAt(++at);
    else if (code >= 49 && code <= 57) {
      do {
        digits = digits * 10 + (code - 48);
        code = text.charCodeAt(++at);
      } while (code >= 48 && code <= 57);
    } else this.fail();
    if (code !== 46 && code !== 101 && code !== 69) {
      this.at = at;
      // An integer has no negative zero.
      if (at - start < 16) return negative ? 0 - digits : digits;
      const value = +text.slice(start, at);
      return Number.isSafeInteger(value) ? value : BigInt(text.slice(start, at));
    }
    let fractionDigits = 0;
    if (code === 46) {
      const point = at;
      code = text.charCodeAt(++at);
      if (!(code >= 48 && code <= 57)) this.fail();
      do {
        digits = digits * 10 + (code - 48);
        code = text.charCodeAt(++at);
      } while (code >= 48 && code <= 57);
      fractionDigits = at - point - 1;
    }
    let value: number;
    if (code === 101 || code === 69) {
      code = text.charCodeAt(++at);
      if (code === 43 || code === 45) code = text.charCodeAt(++at);
      if (!(code >= 48 && code <= 57)) this.fail();
      do code = text.charCodeAt(++at);
      while (code >= 48 && code <= 57);
      value = +text.slice(start, at);
    } else if (at - start - (negative ? 1 : 0) <= 16) {
      // At most 15 digits and a point: the digits are exact, and so is the result of one division.
      value = digits / POWERS_OF_TEN[fractionDigits];
      if (negative) value = -value;
    } else {
      value = +text.slice(start, at);
    }
    this.at = at;
    return Number.isInteger(value) ? new JsonDouble(value) : value;
  }
}
