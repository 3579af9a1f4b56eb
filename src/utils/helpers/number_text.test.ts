/*
 * Fixes the exact texts and parsed values of `NumberText` at its edges: negative zero, the sizes
 * where JavaScript switches to exponent form, halves that binary can't store, and input that is
 * only partly a number.
 */
import { NumberText } from './number_text';

describe('NumberText', () => {
  it.each([
    [12.0, '12.0'],
    [128, '128.0'],
    [0, '0.0'],
    [-0, '-0.0'],
    [99.5, '99.5'],
    [0.1 + 0.2, '0.30000000000000004'],
    [-3, '-3.0'],
    [1e20, '100000000000000000000.0'],
    [1e21, '1e+21'],
    [1.5e22, '1.5e+22'],
    [0.000001, '0.000001'],
    [1e-7, '1e-7'],
    [Number.NaN, 'NaN'],
    [Number.POSITIVE_INFINITY, 'Infinity'],
  ])('writes the double %s as %s', (value, text) => {
    expect(NumberText.doubleToText(value)).toBe(text);
  });

  // 1.5e22 has the digits "15" and 23 places before the point, so zeros are padded on the right.
  // For -1.25e-8 that count is -7, which puts seven zeros between the point and "125".
  it.each([
    [128, '128.0'],
    [99.5, '99.5'],
    [-0, '-0.0'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1e20, '100000000000000000000.0'],
    [1e21, '1000000000000000000000.0'],
    [1.5e22, '15000000000000000000000.0'],
    [-1.2345e21, '-1234500000000000000000.0'],
    [0.000001, '0.000001'],
    [1e-7, '0.0000001'],
    [-1.25e-8, '-0.0000000125'],
    [Number.NaN, 'NaN'],
  ])('writes the double %s without exponent form as %s', (value, text) => {
    expect(NumberText.plainDoubleText(value)).toBe(text);
  });

  // `String(-0)` is "0", so the sign is lost here, while `plainDoubleText` checks for -0 first and
  // keeps it.
  it.each([
    [5, '5'],
    [-0, '0'],
    [1e21, '1000000000000000000000'],
    [1e-7, '0.0000001'],
  ])('writes the number %s as String does, without exponent form: %s', (value, text) => {
    expect(NumberText.plainText(value)).toBe(text);
  });

  // From 1e21 on the digits come from `BigInt`, which throws for Infinity; non-finite values
  // therefore take the `toFixed` path.
  it.each([
    [70, 2, '70.00'],
    [0.125, 2, '0.13'],
    [1e20, 2, '100000000000000000000.00'],
    [1e21, 2, '1000000000000000000000.00'],
    [-1e21, 1, '-1000000000000000000000.0'],
    [1.5e22, 0, '15000000000000000000000'],
    [Number.POSITIVE_INFINITY, 2, 'Infinity'],
  ])('fixes %s to %s decimals without exponent form as %s', (value, digits, text) => {
    expect(NumberText.plainFixedText(value, digits)).toBe(text);
  });

  it.each([
    [1.115, 2, '1.11'],
    [0.125, 2, '0.13'],
    [1.005, 2, '1.00'],
    [-0.125, 2, '-0.13'],
    [179.1, 2, '179.10'],
    [12, 2, '12.00'],
    [1.25, 1, '1.3'],
    [1.15, 1, '1.1'],
  ])('fixes %s to %s decimals as %s', (value, digits, text) => {
    expect(NumberText.toFixedText(value, digits)).toBe(text);
  });

  it('fixes to two decimals by default', () => {
    expect(NumberText.toFixedText(2.5)).toBe('2.50');
  });

  it.each([
    [7, 2, 3],
    [-7, 2, -3],
    [7, -2, -3],
    [-1, 2, 0],
    [172_799_999, 86_400_000, 1],
    [-86_400_001, 86_400_000, -1],
  ])('divides %s by %s truncating to %s', (dividend, divisor, quotient) => {
    // -1 / 2 truncates to -0, which `|| 0` turns into 0; `Object.is` would notice the difference.
    expect(Object.is(NumberText.truncDiv(dividend, divisor), quotient)).toBe(true);
  });

  it('refuses an integer division by zero', () => {
    expect(() => NumberText.truncDiv(1, 0)).toThrow(RangeError);
  });

  // The whole trimmed text has to match, so "12abc" isn't cut to 12. "-0" matches, and its -0 is
  // turned into 0.
  it.each([
    ['12', 12],
    ['-12', -12],
    ['+7', 7],
    [' 42 ', 42],
    ['007', 7],
    ['-0', 0],
    ['12abc', null],
    ['12.5', null],
    ['1e3', null],
    ['0x1F', null],
    ['', null],
    ['  ', null],
    [null, null],
    [undefined, null],
  ])('reads the integer text %j as %s', (text, value) => {
    expect(NumberText.readInt(text)).toBe(value);
  });

  // `Number` alone would accept "Infinity", "0x10" and the empty text (as 0); the pattern turns
  // them away first. It takes a point with digits on one side, but not a lone point.
  it.each([
    ['12', 12],
    ['12.5', 12.5],
    ['-0.5', -0.5],
    ['.5', 0.5],
    ['5.', 5],
    ['1e3', 1000],
    ['2.5E-3', 0.0025],
    [' 3.25 ', 3.25],
    ['12abc', null],
    ['abc', null],
    ['1.2.3', null],
    ['NaN', null],
    ['Infinity', null],
    ['0x10', null],
    ['.', null],
    ['', null],
    [null, null],
  ])('reads the number text %j as %s', (text, value) => {
    expect(NumberText.readDouble(text)).toBe(value);
  });
});
