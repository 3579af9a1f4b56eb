/*
 * Pins amounts at the edges of binary doubles, where rounding, cents and texts could drift apart.
 */
import { fixedMoney, notBelowZero, plainMoney, roundMoney, wholeCents } from './money_arithmetic';

describe('money arithmetic', () => {
  it.each([
    [128, '128.0'],
    [99.5, '99.5'],
    [0, '0.0'],
    [183.00000000000003, '183.00000000000003'],
    [163.2, '163.2'],
    [1e21, '1000000000000000000000.0'],
  ])('writes %s in the plain decimal form as %s', (value, text) => {
    expect(plainMoney(value)).toBe(text);
  });

  // 1.005 and 1.115 are stored just below the half and go down; 0.125 is stored exactly, so its
  // half goes away from zero, on the negative side too.
  it.each([
    [0.125, 0.13],
    [1.005, 1.0],
    [1.115, 1.11],
    [2.5, 2.5],
    [19.800000000000001, 19.8],
    [3.700000000000003, 3.7],
    [-0.125, -0.13],
  ])('rounds %s to two places on the exact double: %s', (value, rounded) => {
    expect(roundMoney(value)).toBe(rounded);
  });

  it.each([
    [183, '183.00'],
    [0, '0.00'],
    [3.700000000000003, '3.70'],
    [70, '70.00'],
    [0.125, '0.13'],
  ])('shows %s with exactly two decimals: %s', (value, text) => {
    expect(fixedMoney(value)).toBe(text);
  });

  // -0.004 becomes the text "-0.00" and so -0, which `toBe` tells apart from 0.
  it.each([
    [1.115, 111],
    [0.1 + 0.2, 30],
    [100, 10000],
    [-0.004, -0],
  ])('counts %s as %s whole cents', (value, cents) => {
    expect(wholeCents(value)).toBe(cents);
  });

  it.each([
    [-20, 0],
    [-0.004, 0],
    [30 - 30.000000000000004, 0],
    [0.004, 0],
    [0.01, 0.01],
    [183, 183],
  ])('keeps %s not below 0: %s', (value, kept) => {
    // `Object.is` makes a result of -0 fail where `===` would accept it.
    expect(Object.is(notBelowZero(value), kept)).toBe(true);
  });

});
