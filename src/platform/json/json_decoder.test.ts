/*
 * Checks the two JSON readers against JSON.parse and against values written by hand. Tables of
 * fixed texts pin down number kinds, strings, keys and malformed input, while generated texts go
 * through agreesWithJsonParse and throwsBothWays. Those helpers do not tell 5 from 5.0, so the
 * split into number, bigint and JsonDouble rests on the tables. Deep nesting is measured by unwrap
 * instead of being compared level by level. The decodeWordsJson tests mainly take decodeJson as
 * their reference, for values and for thrown errors.
 */
import fc from 'fast-check';
import { decodeJson, decodeWordsJson } from './json_decoder';
import { isJsonObject, JsonDouble, type JsonObject, type JsonValue } from './json_value';
import { jsonText, numberToken, plainJson } from './__fixtures__/json_arbitraries';

/** Same value, same key order, -0 and 0 alike: what JSON.stringify of both sides shows. */
function agreesWithJsonParse(text: string): void {
  expect(JSON.stringify(plainJson(decodeJson(text)))).toBe(JSON.stringify(JSON.parse(text)));
}

/**
 * Asserts that both readers accept the text or both refuse it, then tells which. A false result
 * therefore means the text is readable and its values can be compared.
 */
function throwsBothWays(text: string): boolean {
  let parseFailed = false;
  try {
    JSON.parse(text);
  } catch {
    parseFailed = true;
  }
  let decodeFailed = false;
  try {
    decodeJson(text);
  } catch (error) {
    // An error of another class, such as the RangeError of an exhausted call stack, fails the test
    // here.
    expect(error).toBeInstanceOf(SyntaxError);
    decodeFailed = true;
  }
  expect(decodeFailed).toBe(parseFailed);
  return parseFailed;
}

/** How many single-item arrays and one-key objects wrap the innermost value, walked without recursion. */
function unwrap(value: JsonValue): { depth: number; leaf: JsonValue } {
  let depth = 0;
  for (;;) {
    // isJsonObject turns a JsonDouble away. Without that, its single `value` field would count as
    // one more level and the leaf would come out as a bare 5.
    if (Array.isArray(value) && value.length === 1) value = value[0];
    else if (isJsonObject(value) && Object.keys(value).length === 1) value = Object.values(value)[0];
    else return { depth, leaf: value };
    depth++;
  }
}

/**
 * Each builder puts 5.0 at the centre, so the leaf must come back as a JsonDouble. The mixed one
 * adds two levels per repeat and needs an even depth: 4 gives [{"k":[{"k":5.0}]}].
 */
const nested = {
  arrays: (depth: number) => `${'['.repeat(depth)}5.0${']'.repeat(depth)}`,
  objects: (depth: number) => `${'{"a":'.repeat(depth)}5.0${'}'.repeat(depth)}`,
  'arrays and objects': (depth: number) => `${'[{"k":'.repeat(depth / 2)}5.0${'}]'.repeat(depth / 2)}`,
};

describe('decodeJson', () => {
  it.each([
    ['5', 5],
    ['-7', -7],
    ['0', 0],
    ['-0', 0],
    ['123456789012345', 123456789012345],
    ['-123456789012345', -123456789012345],
    ['9007199254740991', 9007199254740991],
    ['-9007199254740991', -9007199254740991],
  ])('reads the integer token %s as the integer %s', (text, value) => {
    const decoded = decodeJson(text);
    // toBe compares as Object.is does, so the "-0" row accepts 0 and refuses -0. The decoder gets
    // there by computing 0 - digits instead of negating.
    expect(decoded).toBe(value);
    expect(Number.isInteger(decoded)).toBe(true);
  });

  // These have 16 characters or more, so they skip the digit-by-digit result. For
  // -9007199254740993 the conversion to a number rounds to -9007199254740992, which is not a safe
  // integer, so the value is built as a bigint from the text and keeps its final 3.
  it.each([
    ['9007199254740992', 9007199254740992n],
    ['-9007199254740993', -9007199254740993n],
    ['12345678901234567890', 12345678901234567890n],
    ['123456789012345678901234567890', 123456789012345678901234567890n],
  ])('keeps the integer %s beyond 2^53 exact', (text, value) => {
    expect(decodeJson(text)).toBe(value);
  });

  it.each([
    ['5.0', 5],
    ['5e0', 5],
    ['5E+0', 5],
    ['1.5e1', 15],
    ['128.0', 128],
    ['1e3', 1000],
    ['100.000', 100],
    ['1e21', 1e21],
    ['0.0', 0],
    ['-0.0', -0],
  ])('reads the double %s without a fraction as JsonDouble(%s)', (text, value) => {
    const decoded = decodeJson(text);
    expect(decoded).toBeInstanceOf(JsonDouble);
    // Object.is tells -0 from 0, which === would not. "-0.0" is read as 0 / 10 and negated
    // afterwards, so the sign survives inside the JsonDouble.
    expect(Object.is((decoded as JsonDouble).value, value)).toBe(true);
  });

  // The rows sit on both sides of the 15-digit limit. 123456789012.345 has 15 digits and is
  // computed as one division by 1000; 1234567890123.456 has 16 and is converted from its text.
  // 1e400 overflows to Infinity, which is not an integer and so stays a plain number.
  it.each([
    ['12.5', 12.5],
    ['99.5', 99.5],
    ['-1.5', -1.5],
    ['0.1', 0.1],
    ['1e-7', 1e-7],
    ['2.5E-3', 0.0025],
    ['123456789012.345', 123456789012.345],
    ['1234567890123.456', 1234567890123.456],
    ['0.30000000000000004', 0.30000000000000004],
    ['3.141592653589793238462643', Math.PI],
    ['1e400', Number.POSITIVE_INFINITY],
  ])('reads the double %s as the number %s', (text, value) => {
    expect(decodeJson(text)).toBe(value);
  });

  it('reads a decimal with up to 15 digits exactly as Number() does', () => {
    fc.assert(
      fc.property(fc.boolean(), fc.nat({ max: 999_999_999_999_999 }), fc.nat({ max: 14 }), (negative, significand, scale) => {
        // Padding to scale + 1 leaves at least one digit before the point: 5 with scale 2 becomes
        // "005" and then "0.05". With scale 0 the fraction is empty and "0" stands in, so 5
        // becomes "5.0".
        const digits = String(significand).padStart(scale + 1, '0');
        const text = `${negative ? '-' : ''}${digits.slice(0, digits.length - scale)}.${digits.slice(digits.length - scale) || '0'}`;
        const decoded = decodeJson(text);
        expect(decoded instanceof JsonDouble ? decoded.value : decoded).toBe(Number(text));
      }),
    );
  });

  // Texts with a backslash take the slower path through JSON.parse, the others are sliced
  // directly. A lone surrogate is kept as it is, and U+2028 and U+00A0 may stand unescaped inside
  // a string.
  it.each([
    ['""', ''],
    ['"中文 text"', '中文 text'],
    ['"a\\"b\\\\c\\/d"', 'a"b\\c/d'],
    ['"\\b\\f\\n\\r\\t"', '\b\f\n\r\t'],
    ['"\\u4e2d\\u6587"', '中文'],
    ['"\\uD83D\\uDE00 and 😀"', '😀 and 😀'],
    ['"\\u0000"', '\u0000'],
    ['"\\ud800"', '\ud800'],
    ['"\u2028\u00a0"', '\u2028\u00a0'],
  ])('reads the string %s', (text, value) => {
    expect(decodeJson(text)).toBe(value);
  });

  it.each([['true', true], ['false', false], ['null', null]])('reads the literal %s', (text, value) => {
    expect(decodeJson(text)).toBe(value);
  });

  it('reads objects and arrays with whitespace anywhere between tokens', () => {
    expect(decodeJson(' \t\n\r{ "a" :\n[ 1 ,\t2.0 , { } , [ ] ] ,"b":"x" } \r\n')).toEqual({
      a: [1, new JsonDouble(2), {}, []],
      b: 'x',
    });
  });

  it('keeps "__proto__" as an own key and leaves the prototype alone', () => {
    // The second row takes its key from the remembered keys of the first, so the special handling
    // of "__proto__" has to work for a remembered key too.
    const decoded = decodeJson('[{"__proto__":{"polluted":true},"a":1},{"__proto__":2}]') as JsonObject[];
    expect(Object.getPrototypeOf(decoded[0])).toBe(Object.prototype);
    expect(Object.keys(decoded[0])).toEqual(['__proto__', 'a']);
    // The descriptor proves an own property; reading `__proto__` directly could also answer with
    // the inherited prototype.
    expect(Object.getOwnPropertyDescriptor(decoded[0], '__proto__')?.value).toEqual({ polluted: true });
    expect(Object.getOwnPropertyDescriptor(decoded[1], '__proto__')?.value).toBe(2);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  // The decoder remembers keys by depth and position, and these rows try to make it reuse a wrong
  // one. Take the look-alike row: if the decoded key a\ were remembered, the next key, written
  // a\":2, would match it up to its escaped quote and end too early. Keys with escapes are
  // therefore not remembered.
  it.each([
    ['rows with the same keys', '[{"id":1,"name":"a"},{"id":2,"name":"b"}]'],
    ['a key that is a prefix of the one before', '[{"abc":1},{"ab":2},{"a":3},{"abcd":4}]'],
    ['keys that change place', '[{"a":1,"b":2},{"b":3,"a":4},{"a":5}]'],
    ['an escaped key next to a plain one', '[{"a\\"b":1},{"a":2},{"a\\"b":3},{"a\\\\":4},{"a\\\\":5}]'],
    ['a key whose escapes look like the plain key before', '[{"a\\\\":1},{"a\\":2":3}]'],
    ['the same keys at other depths', '{"a":{"a":{"a":1,"b":2},"b":[{"a":3}]},"b":{"b":4}}'],
    ['a repeated key', '{"a":1,"b":2,"a":3}'],
    ['an empty key', '[{"":1},{"":2,"x":3}]'],
  ])('reads %s like JSON.parse', (_, text) => {
    agreesWithJsonParse(text);
  });

  // Failures come from different places. "01" is read as 0 and the 1 left over is refused by
  // end(); "\x" is scanned to its closing quote and refused by JSON.parse; U+00A0 is not JSON
  // whitespace, so it is taken for the start of a number.
  it.each([
    '',
    ' ',
    '{',
    '}',
    '[',
    ']',
    '[1,',
    '[1,]',
    '[,1]',
    '[1 2]',
    '[]]',
    '{"a":1,}',
    '{,}',
    '{"a" 1}',
    '{"a":}',
    '{"a"}',
    '{a:1}',
    "{'a':1}",
    '{"a":1}}',
    '{"a":1} x',
    '1 2',
    '"abc',
    '"ab\\',
    '"ab\\"',
    '"\\x"',
    '"\\u12"',
    '"\\u12G4"',
    '"a\tb"',
    '"a\nb"',
    '"\u0001"',
    '{"a\nb":1}',
    'tru',
    'nul',
    'True',
    'falsey',
    'nulll',
    '01',
    '-01',
    '00',
    '1.',
    '1.e3',
    '.5',
    '-',
    '-a',
    '+1',
    '--1',
    '1e',
    '1e+',
    '1e-',
    '0x10',
    'NaN',
    'Infinity',
    '-Infinity',
    '\u00a01',
    '\u000b1',
    '[1]\u0000',
  ])('fails on the malformed text %j', (text) => {
    expect(() => decodeJson(text)).toThrow(SyntaxError);
  });

  it('reads any JSON text as JSON.parse does, but for the number kinds', () => {
    fc.assert(fc.property(jsonText, agreesWithJsonParse), { numRuns: 500 });
  });

  it('reads every number token of the grammar as JSON.parse does', () => {
    fc.assert(fc.property(numberToken, agreesWithJsonParse), { numRuns: 500 });
  });

  it('fails exactly where JSON.parse fails on truncated, cut and patched texts', () => {
    const patch = fc.constantFrom('', '"', '\\', ',', ':', '{', '}', '[', ']', '0', '.', 'e', '-', ' ', '\n', 'x', '\u0001');
    fc.assert(
      fc.property(jsonText, fc.nat(), fc.nat(), patch, (text, from, length, insert) => {
        // The remainder by length + 1 lets the cut fall at the very end too. From there 0 to 2
        // characters are replaced by the patch; an empty patch with nothing removed leaves the
        // text valid.
        const start = from % (text.length + 1);
        const mutated = text.slice(0, start) + insert + text.slice(start + (length % 3));
        if (!throwsBothWays(mutated)) agreesWithJsonParse(mutated);
      }),
      { numRuns: 1000 },
    );
  });

  describe.each(Object.entries(nested))('nested %s', (_kind, build) => {
    it.each([10_000, 100_000])('reads %i levels, as JSON.parse does', (depth) => {
      const text = build(depth);
      // Confirms that the builder really gives the depth asked for before the decoder is measured
      // against it.
      expect(unwrap(JSON.parse(text) as JsonValue).depth).toBe(depth);

      const { depth: read, leaf } = unwrap(decodeJson(text));

      expect(read).toBe(depth);
      expect(leaf).toEqual(new JsonDouble(5));
    });

    it('fails with a reading error when 100000 levels are not closed', () => {
      const text = build(100_000);
      // Dropping the last character leaves just the outermost container open, so the decoder
      // unwinds all the others before it meets the end of the text.
      expect(() => decodeJson(text.slice(0, -1))).toThrow(SyntaxError);
    });
  });
});

describe('decodeWordsJson', () => {
  const failureOf = (decode: (text: string) => unknown, text: string) => {
    try {
      decode(text);
      return null;
    } catch (error) {
      return error;
    }
  };

  it.each([
    ['words, nulls and flags only', '{"hot":[{"id":"110000","name":"北京市","county":null,"open":true}],"allCity":[]}'],
    ['a double without a fraction', '{"hot":[{"id":"1","latitude":5.0}]}'],
    ['an integer beyond 2^53', '[9007199254740993]'],
    ['a key that names the prototype', '{"__proto__":{"a":"b"}}'],
    ['a number deep inside words', '[[["a",{"b":[null,"c",-0]}]]]'],
  ])('reads %s as decodeJson does', (_case, text) => {
    // toStrictEqual also compares classes and the sign of zero. JSON.parse alone would give -0 in
    // the last row and a bare 5 for 5.0; finding a number sends the whole text to decodeJson.
    expect(decodeWordsJson(text)).toStrictEqual(decodeJson(text));
  });

  // Spreading 300,000 values into one push call could exceed the engine's argument limit, so the
  // search for numbers must push them singly. The names are strings, which keeps the text on the
  // JSON.parse path.
  it('reads an array too long to spread into one call', () => {
    const text = JSON.stringify({ names: Array.from({ length: 300_000 }, (_, index) => `c${index}`) });
    expect(decodeWordsJson(text)).toEqual(JSON.parse(text));
  });

  it('reads any JSON text, and fails on any other, as decodeJson does', () => {
    const patch = fc.constantFrom('', '"', ',', '{', '}', '0', '.5', 'x');
    fc.assert(
      fc.property(jsonText, fc.nat(), patch, (text, from, insert) => {
        const start = from % (text.length + 1);
        const mutated = text.slice(0, start) + insert + text.slice(start);
        const failure = failureOf(decodeJson, mutated);
        // toEqual: a key named "constructor" would fail toStrictEqual's class check on equal values.
        if (failure === null) expect(decodeWordsJson(mutated)).toEqual(decodeJson(mutated));
        else expect(failureOf(decodeWordsJson, mutated)).toStrictEqual(failure);
      }),
      { numRuns: 500 },
    );
  });
});
