import { NumberText } from './number_text';

// The arithmetic of amounts, on top of the app's number rules: two-decimal rounding on the exact
// double and amounts compared in whole cents; and the texts of amounts handed to routes and the
// server. No screen draws these texts: amounts on screen go through `MoneyText`.

/** Two-decimal rounding of the exact double, halves away from zero: 0.125 gives 0.13, 1.005 gives 1.0. */
export function roundMoney(value: number): number {
  return Number(NumberText.toFixedText(value, 2));
}

/** The amount in whole cents, as its two-decimal rounding gives them (1.115, stored just below, is 111). */
export function wholeCents(value: number): number {
  return Math.round(roundMoney(value) * 100);
}

/** The amount, or 0 when it comes to no more than 0 in whole cents; never -0. */
export function notBelowZero(value: number): number {
  return wholeCents(value) <= 0 ? 0 : value;
}

/** An amount as routes and the server take it, the plain decimal form: "128.0", "99.5", never in exponent form. */
export function plainMoney(value: number): string {
  return NumberText.plainDoubleText(value);
}

/** An amount with exactly two decimals of the exact double, as "/little_pay" takes it: 183 gives "183.00". */
export function fixedMoney(value: number): string {
  return NumberText.plainFixedText(value, 2);
}
