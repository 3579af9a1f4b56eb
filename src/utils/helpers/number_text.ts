// Text rules of money and counts, shared by every screen, so that no one formats money with
// String(n) or reads a server text with parseInt/parseFloat (both accept "12abc" as 12).

const INTEGER_TEXT = /^[+-]?\d+$/;
const DECIMAL_TEXT = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;
// The exponent form that String(n) writes from 1e21 up and below 1e-6: "1.5e+22", "1e-7".
const EXPONENT_FORM = /^(-?)(\d)(?:\.(\d+))?e([+-]\d+)$/;
// From here on toFixed writes exponent form; such a double is a whole number.
const FIXED_EXPONENT_FROM = 1e21;

export class NumberText {
  private constructor() {}

  /**
   * The text of a double: the shortest text that reads back as the same value, with ".0" after a
   * whole number; exponent form from 1e21 up and below 1e-6 ("12.0", "99.5", "1e+21", "1e-7").
   */
  static doubleToText(value: number): string {
    if (Object.is(value, -0)) return '-0.0';
    const text = String(value);
    return Number.isInteger(value) && !/e/.test(text) ? `${text}.0` : text;
  }

  /** Fixed-point text of the exact binary value: 1.115 (stored just below) gives "1.11", 0.125 "0.13". */
  static toFixedText(value: number, fractionDigits = 2): string {
    return value.toFixed(fractionDigits);
  }

  /** `String(value)` with the point moved out of exponent form: "1000000000000000000000", "0.0000001". */
  static plainText(value: number): string {
    const text = String(value);
    const match = EXPONENT_FORM.exec(text);
    if (!match) return text;
    const [, sign, lead, rest = '', exponent] = match;
    const digits = lead + rest;
    const wholeDigits = 1 + Number(exponent);
    return wholeDigits > 0 ? sign + digits.padEnd(wholeDigits, '0') : `${sign}0.${'0'.repeat(-wholeDigits)}${digits}`;
  }

  /** The text of a double (`doubleToText`) at any size without exponent form: "128.0", "1000000000000000000000.0". */
  static plainDoubleText(value: number): string {
    if (Object.is(value, -0)) return '-0.0';
    const text = NumberText.plainText(value);
    return Number.isInteger(value) ? `${text}.0` : text;
  }

  /** `toFixedText` at any size without exponent form: 1e21 gives "1000000000000000000000.00". */
  static plainFixedText(value: number, fractionDigits = 2): string {
    if (!Number.isFinite(value) || Math.abs(value) < FIXED_EXPONENT_FROM) return value.toFixed(fractionDigits);
    const fraction = fractionDigits > 0 ? `.${'0'.repeat(fractionDigits)}` : '';
    return `${BigInt(value)}${fraction}`;
  }

  /** Integer division that truncates toward zero: -7 / 2 gives -3. */
  static truncDiv(dividend: number, divisor: number): number {
    if (divisor === 0) throw new RangeError('Integer division by zero');
    return Math.trunc(dividend / divisor) || 0;
  }

  /** A decimal integer text (optional sign, surrounding blanks allowed); null for anything else. */
  static readInt(text: string | null | undefined): number | null {
    const trimmed = text?.trim();
    if (!trimmed || !INTEGER_TEXT.test(trimmed)) return null;
    return Number(trimmed) || 0;
  }

  /** A decimal number text ("12", "-0.5", ".5", "1e3"); null for anything else, "12abc" included. */
  static readDouble(text: string | null | undefined): number | null {
    const trimmed = text?.trim();
    if (!trimmed || !DECIMAL_TEXT.test(trimmed)) return null;
    return Number(trimmed);
  }
}
