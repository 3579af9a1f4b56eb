// Text rules of money and counts, shared by every screen, so that no one formats money with
// String(n) or reads a server text with parseInt/parseFloat (both accept "12abc" as 12).

const INTEGER_TEXT = /^[+-]?\d+$/;
const DECIMAL_TEXT = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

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
