/*
 * Pins the texts MoneyText produces for amounts that arrive as server text, computed doubles, JSON
 * numbers or commission figures. Each table drives one method, except the member-price table,
 * which sets the shared discount in CommonConfig and then checks saving and price together. The
 * price methods answer "--" for an unusable amount, while the two whole-yuan methods fall back to
 * "0".
 */
import { CommonConfig } from '../../common/config/comm_config';
import { JsonDouble, type JsonNumber } from '../../platform/json/json_value';
import { MoneyText } from './money_text';

describe('MoneyText', () => {
  // Plain decimal text comes back trimmed but otherwise untouched, so twenty digits or
  // "0.30000000000000004" lose nothing to a double. Other readable forms go through the number and
  // get two decimals: ".5" gives "0.50". "-0" passes the not-below-0 check and must lose its sign.
  it.each<[string | null | undefined, string]>([
    ['128.00', '128.00'],
    ['99.5', '99.5'],
    ['128', '128'],
    [' 128.00 ', '128.00'],
    ['0', '0'],
    ['1.115', '1.115'],
    ['0.30000000000000004', '0.30000000000000004'],
    ['12345678901234567890', '12345678901234567890'],
    ['1e21', '1000000000000000000000.00'],
    ['1.5e3', '1500.00'],
    ['.5', '0.50'],
    ['+5', '5.00'],
    ['-0', '0.00'],
    ['-12.5', '--'],
    ['NaN', '--'],
    ['Infinity', '--'],
    ['-Infinity', '--'],
    ['1e400', '--'],
    ['12abc', '--'],
    ['', '--'],
    [null, '--'],
    [undefined, '--'],
  ])('shows the server amount %j as %j', (text, shown) => {
    expect(MoneyText.of(text)).toBe(shown);
  });

  // Rounding works on the exact double: 1.115 is stored slightly below its decimal form, so it
  // gives "1.11", not "1.12". A whole result keeps one decimal, as in "10.0".
  it.each<[number | null, string]>([
    [12.5, '12.5'],
    [10, '10.0'],
    [0.1 + 0.2, '0.3'],
    [1.115, '1.11'],
    [-0, '0.0'],
    [0.001, '0.0'],
    [1e21, '1000000000000000000000.0'],
    [Number('12345678901234567890'), '12345678901234567000.0'],
    [-3, '--'],
    [Number.NaN, '--'],
    [Number.POSITIVE_INFINITY, '--'],
    [Number.NEGATIVE_INFINITY, '--'],
    [null, '--'],
  ])('shows the computed amount %s as %j', (value, shown) => {
    expect(MoneyText.ofDouble(value)).toBe(shown);
  });

  // 0.125 is exact in binary, a true half, and goes up to "0.13".
  it.each<[number | null, string]>([
    [183, '183.00'],
    [70, '70.00'],
    [3.700000000000003, '3.70'],
    [0.125, '0.13'],
    [0, '0.00'],
    [-0, '0.00'],
    [1e21, '1000000000000000000000.00'],
    [-3, '--'],
    [Number.NaN, '--'],
    [Number.POSITIVE_INFINITY, '--'],
    [null, '--'],
  ])('shows the computed amount %s with two places as %j', (value, shown) => {
    expect(MoneyText.fixed(value)).toBe(shown);
  });

  // The same quantity shows differently by its JSON type: the number 50 gives "50", a JsonDouble
  // of 50 gives "50.0". Both kinds of negative zero lose the sign, and very large or small values
  // are written out without an exponent.
  it.each<[string, JsonNumber | null, string]>([
    ['an integer', 50, '50'],
    ['a whole double', new JsonDouble(50), '50.0'],
    ['a double', 30.5, '30.5'],
    ['a zero double', new JsonDouble(0), '0.0'],
    ['a negative zero', -0.0, '0'],
    ['a negative zero double', new JsonDouble(-0), '0.0'],
    ['a double past the exponent form', new JsonDouble(1e21), '1000000000000000000000.0'],
    ['a whole money value', 5, '5'],
    ['a larger whole money value', 500, '500'],
    ['a money value with a fraction', 5.5, '5.5'],
    ['an integer past the exponent form', 1e21, '1000000000000000000000'],
    ['a double below the exponent form', 1e-7, '0.0000001'],
    ['an infinite amount', Number.POSITIVE_INFINITY, '--'],
    ['a negative amount', -30, '--'],
    ['no amount', null, '--'],
  ])('shows %s as it was written: %j', (_what, value, shown) => {
    expect(MoneyText.ofNumber(value)).toBe(shown);
  });

  it.each([
    ['-￥', '49.2', '-￥49.2'],
    ['+', '50.00', '+50.00'],
    ['-￥', '--', '--'],
  ])('writes %j before the amount %j as %j, and no sign before an unusable one', (sign, amount, shown) => {
    expect(MoneyText.signed(sign, amount)).toBe(shown);
  });

  // With a discount the price gets two decimals: 99.5 at 0.15 saves 14.92 and leaves 84.58. At
  // null, 0 and 1 there is no member discount, so the saving is "0.0" and a plain price text stays
  // as sent.
  it.each<[string | null, number | null, string, string]>([
    ['128.0', 0.15, '19.2', '108.80'],
    ['99.5', 0.15, '14.92', '84.58'],
    ['468.0', 0.15, '70.2', '397.80'],
    ['400', 0.2, '80.0', '320.00'],
    ['1.115', 0.1, '0.11', '1.00'],
    ['468.0', null, '0.0', '468.0'],
    ['128.0', 0, '0.0', '128.0'],
    ['598.0', 1, '0.0', '598.0'],
    ['1e21', 0.1, '100000000000000000000.0', '900000000000000000000.00'],
    ['1e22', 0.1, '1000000000000000000000.0', '9000000000000000000000.00'],
    ['1e21', null, '0.0', '1000000000000000000000.00'],
    ['12abc', 0.15, '--', '--'],
    ['NaN', 0.15, '--', '--'],
    ['-128', 0.15, '--', '--'],
    [null, 0.15, '--', '--'],
  ])('gives %j at the discount %s the saving %j and the member price %j', (price, discount, saving, vipPrice) => {
    // Neither method takes the discount as an argument, so it has to be set before both calls.
    CommonConfig.cardDiscountPercent.value = discount;
    expect(MoneyText.vipSaving(price)).toBe(saving);
    expect(MoneyText.vipPrice(price)).toBe(vipPrice);
  });
  // Halves go away from zero on both sides. Math.round(-12.5) alone would give -12, so the sign is
  // taken off before rounding and put back after. "-0.4" rounds to a negative zero, which must
  // show as "0".
  it.each([
    ['12.5', '13'],
    ['12.49', '12'],
    ['0.49', '0'],
    ['0.5', '1'],
    ['112.50', '113'],
    ['-12.5', '-13'],
    ['-0.4', '0'],
    ['100', '100'],
    ['1e21', '1000000000000000000000'],
    ['1e400', '0'],
    ['', '0'],
    ['12abc', '0'],
    [null, '0'],
  ])('writes the commission %j in whole yuan as %j', (text, yuan) => {
    expect(MoneyText.wholeYuan(text)).toBe(yuan);
  });

  // Rounding down keeps the figure within the amount: "36.99" covers 36 yuan, where wholeYuan
  // would give 37. Everything below 1, negatives included, gives "0".
  it.each([
    ['36.50', '36'],
    ['37.00', '37'],
    ['36.99', '36'],
    ['0.99', '0'],
    ['1', '1'],
    ['100', '100'],
    ['1e21', '1000000000000000000000'],
    ['-0.5', '0'],
    ['-12', '0'],
    ['1e400', '0'],
    ['', '0'],
    ['12abc', '0'],
    [null, '0'],
  ])('writes the whole yuan that %j covers as %j', (text, yuan) => {
    expect(MoneyText.coveredYuan(text)).toBe(yuan);
  });
});
