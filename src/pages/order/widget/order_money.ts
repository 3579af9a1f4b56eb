import { NumberText } from '../../../utils/helpers/number_text';
import { QorDateUtils } from '../../../utils/core/date_utils';
import { StringUtil } from '../../../utils/core/string_util';

// The money texts and the amount rules of the order screens, on top of the app's number rules:
// the plain decimal form, two-decimal rounding on the exact double, amounts compared in whole
// cents, and the pay-within count-down. Screens format money only through these.

/** The plain decimal form: the shortest text that reads back, ".0" after a whole number ("128.0", "99.5"). */
export function plainMoney(value: number): string {
  return NumberText.doubleToText(value);
}

/** Two-decimal rounding of the exact double, halves away from zero: 0.125 gives 0.13, 1.005 gives 1.0. */
export function roundMoney(value: number): number {
  return StringUtil.getDoubletoFixed(value);
}

/** Exactly two decimals of the exact double: 183 gives "183.00", 3.700000000000003 gives "3.70". */
export function fixedMoney(value: number): string {
  return NumberText.toFixedText(value, 2);
}

/** The amount in whole cents, as its two-decimal rounding gives them (1.115, stored just below, is 111). */
export function wholeCents(value: number): number {
  return Math.round(roundMoney(value) * 100);
}

/** The amount, or 0 when it comes to no more than 0 in whole cents; never -0. */
export function notBelowZero(value: number): number {
  return wholeCents(value) <= 0 ? 0 : value;
}

/** A money value that the server sends as a whole number, shown as one ("5"); a fraction stays ("5.5"). */
export function serverMoney(value: number): string {
  return Number.isInteger(value) ? NumberText.toFixedText(value, 0) : plainMoney(value);
}

/** The pay-within count-down: whole minutes and the seconds left, without leading zeros ("4分32秒"). */
export function countDownText(seconds: number): string {
  return QorDateUtils.getMMSSTimeStr(seconds);
}
