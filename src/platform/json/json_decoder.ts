import { JsonDouble, setJsonProperty, type JsonObject, type JsonValue } from './json_value';

// JSON.parse cannot tell 5 from 5.0 and rounds integers beyond 2^53, so answers are read by this
// parser: an integer token gives a number (a bigint beyond 2^53), a token with a point or an
// exponent gives a double (a JsonDouble when it has no fraction). It is tuned for the compact
// text the server sends, where the rows of a list repeat the same keys in the same order.

const QUOTE = 34;
const BACKSLASH = 92;
/** Exact doubles: a significand of at most 15 digits divided by one of them rounds correctly. */
const POWERS_OF_TEN = [1, 1e1, 1e2, 1e3, 1e4, 1e5, 1e6, 1e7, 1e8, 1e9, 1e10, 1e11, 1e12, 1e13, 1e14, 1e15];

export function decodeJson(text: string): JsonValue {
  const parser = new Parser(text);
  const value = parser.value();
  parser.space();
  if (parser.at !== text.length) parser.fail();
  return value;
}

class Parser {
  at = 0;
  /** Nesting depth of the object being read. */
  depth = 0;
  /** Cleared by string() when the text held an escape. */
  plain = true;
  /**
   * The keys of the last object at each depth, by position. A key that matches the text is taken
   * from here: no new string, and the property store finds an interned key. Only keys without
   * escapes are kept, so comparing raw text with them is exact.
   */
  keys: string[][] = [];

  constructor(readonly text: string) {}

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

  value(): JsonValue {
    let code = this.text.charCodeAt(this.at);
    if (code === 32 || code === 10 || code === 13 || code === 9) code = this.space();
    if (code === QUOTE) return this.string();
    if (code === 123) return this.object();
    if (code === 91) return this.array();
    if (code === 116) return this.word('true', true);
    if (code === 102) return this.word('false', false);
    if (code === 110) return this.word('null', null);
    return this.number();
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

  array(): JsonValue[] {
    this.at++;
    const items: JsonValue[] = [];
    if (this.space() === 93) {
      this.at++;
      return items;
    }
    for (;;) {
      items.push(this.value());
      const code = this.space();
      this.at++;
      if (code === 93) return items;
      if (code !== 44) this.fail();
    }
  }

  object(): JsonObject {
    const text = this.text;
    this.at++;
    const object: JsonObject = {};
    let code = this.space();
    if (code === 125) {
      this.at++;
      return object;
    }
    const depth = this.depth++;
    let known = this.keys[depth];
    if (known === undefined) known = this.keys[depth] = [];
    let index = 0;
    for (;;) {
      if (code !== QUOTE) this.fail();
      const start = this.at + 1;
      let key = known[index];
      if (key !== undefined && text.charCodeAt(start + key.length) === QUOTE && text.slice(start, start + key.length) === key) {
        this.at = start + key.length + 1;
      } else {
        this.plain = true;
        key = this.string();
        if (this.plain) known[index] = key;
      }
      index++;
      code = text.charCodeAt(this.at);
      if (code !== 58) {
        code = this.space();
        if (code !== 58) this.fail();
      }
      this.at++;
      const value = this.value();
      // An own "__proto__" key, as JSON.parse makes it, never the object's prototype.
      if (key === '__proto__') setJsonProperty(object, key, value);
      else object[key] = value;
      code = text.charCodeAt(this.at);
      if (code !== 44 && code !== 125) code = this.space();
      this.at++;
      if (code === 125) {
        this.depth--;
        return object;
      }
      if (code !== 44) this.fail();
      code = text.charCodeAt(this.at);
      if (code !== QUOTE) code = this.space();
    }
  }
}
