import fc from 'fast-check';
import { NumberText } from '../../../utils/helpers/number_text';
import { JsonDouble } from '../json_value';

// Random JSON for the property tests: texts in every form the grammar allows (number tokens such as
// "5.0", "-0", "1E+3", escapes, whitespace), and canonical compact texts that must survive a round
// trip byte for byte.

const whitespace = fc.constantFrom('', ' ', '\n', '\t', '\r\n  ');

const digits = (minLength: number, maxLength: number) => fc.string({ unit: fc.constantFrom(...'0123456789'), minLength, maxLength });

/** Short integers, and long ones around and beyond 2^53 (16 digits and more). */
const wholeDigits = fc.oneof(
  fc.constant('0'),
  fc.tuple(fc.constantFrom(...'123456789'), digits(0, 4)).map(([head, tail]) => head + tail),
  fc.tuple(fc.constantFrom(...'123456789'), digits(14, 24)).map(([head, tail]) => head + tail),
);

/** Any number token of the grammar. */
export const numberToken = fc
  .tuple(
    fc.boolean(),
    wholeDigits,
    fc.oneof(fc.constant(''), digits(1, 3), digits(4, 20)),
    fc.oneof(
      { weight: 2, arbitrary: fc.constant(null) },
      { weight: 1, arbitrary: fc.tuple(fc.constantFrom('e', 'E'), fc.constantFrom('', '+', '-'), fc.oneof(digits(1, 2), digits(3, 5))) },
    ),
  )
  .map(
    ([negative, whole, fraction, exponent]) =>
      `${negative ? '-' : ''}${whole}${fraction ? `.${fraction}` : ''}${exponent ? exponent.join('') : ''}`,
  );

const hex = (code: number) => code.toString(16).padStart(4, '0');

const rawCharacter = fc.string({ unit: 'binary', minLength: 1, maxLength: 1 }).filter((c) => c !== '"' && c !== '\\' && c >= ' ');
const escape = fc.oneof(
  fc.constantFrom('\\"', '\\\\', '\\/', '\\b', '\\f', '\\n', '\\r', '\\t'),
  fc.tuple(fc.integer({ min: 0, max: 0xffff }), fc.boolean()).map(([code, upper]) => `\\u${upper ? hex(code).toUpperCase() : hex(code)}`),
);

/** A string token with raw characters and escapes of every kind, lone surrogates included. */
export const stringToken = fc
  .array(fc.oneof({ weight: 4, arbitrary: rawCharacter }, { weight: 1, arbitrary: escape }), { maxLength: 12 })
  .map((parts) => `"${parts.join('')}"`);

/** Keys that repeat across objects, so that rows share keys, with the awkward ones among them. */
const keyToken = fc.oneof(
  fc.constantFrom('"a"', '"ab"', '"abc"', '"status"', '"__proto__"', '"constructor"', '"toString"', '"1"', '""', '"a\\"b"'),
  stringToken,
);

/** Any JSON text, with whitespace in any place that allows it. */
export const jsonText: fc.Arbitrary<string> = fc.letrec<{ value: string }>((tie) => ({
  value: fc.oneof(
    { depthSize: 'small', withCrossShrink: true },
    numberToken,
    stringToken,
    fc.constantFrom('true', 'false', 'null'),
    fc
      .tuple(whitespace, fc.array(tie('value'), { maxLength: 5 }))
      .map(([space, items]) => `[${space}${items.join(`${space},${space}`)}${space}]`),
    fc
      .tuple(whitespace, fc.array(fc.tuple(keyToken, tie('value')), { maxLength: 5 }))
      .map(([space, entries]) => `{${space}${entries.map(([key, item]) => `${key}${space}:${space}${item}`).join(`${space},${space}`)}${space}}`),
  ),
})).value;

const canonicalNumber = fc.oneof(
  fc.integer().map(String),
  fc.bigInt({ min: -(10n ** 30n), max: 10n ** 30n }).map(String),
  fc.double({ noNaN: true, noDefaultInfinity: true }).map((value) => NumberText.doubleToText(value)),
);

/** Keys that an object keeps in text order: no array indexes (those a JS object puts first), no repeats. */
const orderedKey = fc.string({ unit: 'binary', maxLength: 8 }).filter((key) => !/^\d+$/.test(key));

/** Compact text as the writer writes it, so that decoding and writing it again gives the same bytes. */
export const canonicalJsonText: fc.Arbitrary<string> = fc.letrec<{ value: string }>((tie) => ({
  value: fc.oneof(
    { depthSize: 'small', withCrossShrink: true },
    canonicalNumber,
    fc.string({ unit: 'binary' }).map((text) => JSON.stringify(text)),
    fc.constantFrom('true', 'false', 'null'),
    fc.array(tie('value'), { maxLength: 5 }).map((items) => `[${items.join(',')}]`),
    fc
      .uniqueArray(fc.tuple(orderedKey, tie('value')), { maxLength: 5, selector: ([key]) => key })
      .map((entries) => `{${entries.map(([key, item]) => `${JSON.stringify(key)}:${item}`).join(',')}}`),
  ),
})).value;

/** A decoded value with its numbers made plain, to compare with what JSON.parse gives. */
export function plainJson(value: unknown): unknown {
  if (value instanceof JsonDouble) return value.value;
  if (typeof value === 'bigint') return Number(value);
  if (Array.isArray(value)) return value.map(plainJson);
  if (value !== null && typeof value === 'object') return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, plainJson(item)]));
  return value;
}
