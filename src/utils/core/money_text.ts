import { isJsonInteger, jsonNumberValue, type JsonNumber } from '../../platform/json/json_value';
import { roundMoney } from '../helpers/money_arithmetic';
import { NumberText } from '../helpers/number_text';
import { StringUtil } from './string_util';

/** What an amount shows when it cannot be a price: absent, unreadable, not finite or negative. */
export const UNUSABLE_AMOUNT = '--';

// The server's usual form ("128", "128.00") is shown as sent.
const PLAIN_AMOUNT = /^\d+(\.\d+)?$/;

/** Whether a number can be a price: present, finite and not below 0. */
function usable(value: number | null | undefined): value is number {
  return value != null && Number.isFinite(value) && value >= 0;
}

/** The amount a text holds, or null when it cannot be one. */
function amountOf(text: string | null | undefined): number | null {
  const value = NumberText.readDouble(text);
  return usable(value) ? value : null;
}

/**
 * The text of every amount on screen: prices, member prices, savings and coupon values, none of
 * which can be negative. An unusable amount shows "--", and so does the member price or saving
 * computed from it; a readable one never shows as "NaN" or in exponent form. An absurdly long one
 * keeps its digits: the view clips it (`OneLineText`).
 */
export class MoneyText {
  private constructor() {}

  /** A server's amount text: its plain decimal form as sent, any other readable form to the cent. */
  static of(text: string | null | undefined): string {
    const value = amountOf(text);
    if (value === null) return UNUSABLE_AMOUNT;
    const trimmed = (text ?? '').trim();
    return PLAIN_AMOUNT.test(trimmed) ? trimmed : NumberText.plainFixedText(value, 2);
  }

  /** An amount the app computed: rounded to the cent on the exact double, then its text ("12.5", "10.0"). */
  static ofDouble(value: number | null | undefined): string {
    if (!usable(value)) return UNUSABLE_AMOUNT;
    return NumberText.plainDoubleText(roundMoney(value) || 0);
  }

  /** An amount the app computed, with exactly two decimals of the exact double ("183.00", "0.13" for 0.125). */
  static fixed(value: number | null | undefined): string {
    return usable(value) ? NumberText.plainFixedText(value, 2) : UNUSABLE_AMOUNT;
  }

  /**
   * An amount that came as a JSON number, in the form it was written: an integer as its digits
   * ("50"), a double as the shortest text that reads back to it ("50.0", "12.5").
   */
  static ofNumber(value: JsonNumber | null | undefined): string {
    if (value == null) return UNUSABLE_AMOUNT;
    const amount = jsonNumberValue(value);
    if (!usable(amount)) return UNUSABLE_AMOUNT;
    if (isJsonInteger(value)) return typeof value === 'bigint' ? value.toString() : NumberText.plainText(value);
    if (amount === 0) return '0.0';
    return NumberText.plainDoubleText(amount);
  }

  /**
   * An amount text of MoneyText behind the sign of its kind, and the currency mark if any ("-￥49.2",
   * "+50.00"); an unusable amount shows "--" alone.
   */
  static signed(sign: string, amount: string): string {
    return amount === UNUSABLE_AMOUNT ? amount : `${sign}${amount}`;
  }

  /**
   * A commission figure in whole yuan: the text read as a number (absent, unreadable or not finite
   * counts as 0), rounded to the nearest yuan with halves away from zero ("12.5" gives "13",
   * "-12.5" "-13", "0.49" "0"), without decimals or exponent.
   */
  static wholeYuan(text: string | null | undefined): string {
    const value = StringUtil.getDoubleNum(text);
    if (!Number.isFinite(value)) return '0';
    const yuan = Math.sign(value) * Math.round(Math.abs(value));
    return yuan === 0 ? '0' : BigInt(yuan).toString();
  }

  /**
   * The whole yuan an amount text covers, rounded down ("36.50" gives "36", "37.00" "37", "0.99"
   * "0"), never below 0; absent, unreadable or not finite text counts as 0. The text is read as
   * `StringUtil.getDoubleNum` reads it, so no whole amount above the figure is within the amount.
   */
  static coveredYuan(text: string | null | undefined): string {
    const value = StringUtil.getDoubleNum(text);
    if (!Number.isFinite(value) || value < 1) return '0';
    return BigInt(Math.floor(value)).toString();
  }

  /** The member price of a price text: the price itself while there is no member discount. */
  static vipPrice(price: string | null | undefined): string {
    if (amountOf(price) === null) return UNUSABLE_AMOUNT;
    return MoneyText.of(StringUtil.getVipProjectPrice(price));
  }

  /** The member-card saving on one unit of a price text; "0.0" while there is no member discount. */
  static vipSaving(price: string | null | undefined): string {
    if (amountOf(price) === null) return UNUSABLE_AMOUNT;
    return MoneyText.ofDouble(StringUtil.getVipDiscountPrice(price, 1));
  }
}
