import type { CSSProperties } from 'react';
import { v1 as uuidV1 } from 'uuid';
import { CommonConfig } from '../../common/config/comm_config';
import { roundMoney } from '../helpers/money_arithmetic';
import { NumberText } from '../helpers/number_text';
import { ToastUtil } from '../feedback/toast_util';

export type TextMeasureStyle = Pick<CSSProperties, 'fontSize' | 'fontWeight' | 'fontFamily'>;

/** Width in CSS pixels of one line of text in the given style. */
export type TextMeasurer = (text: string, style: TextMeasureStyle) => number;

const DEFAULT_FONT_SIZE = 14;
const EXPANSION_MAX_LINES = 3;

// A line may break after blanks and around every CJK character; other runs are words.
const CJK = '\u2E80-\u9FFF\uAC00-\uD7AF\uF900-\uFAFF\uFE30-\uFE4F\uFF00-\uFFEF';
const LINE_UNITS = new RegExp(`[${CJK}]\\s*|[^\\s${CJK}]+\\s*|\\s+`, 'gu');

function cssFont(style: TextMeasureStyle): string {
  const size = style.fontSize ?? DEFAULT_FONT_SIZE;
  const weight = style.fontWeight ?? 'normal';
  const family = style.fontFamily ?? 'sans-serif';
  return `${weight} ${typeof size === 'number' ? `${size}px` : size} ${family}`;
}

let measuringContext: CanvasRenderingContext2D | null = null;

function canvasTextMeasurer(text: string, style: TextMeasureStyle): number {
  measuringContext ??= document.createElement('canvas').getContext('2d');
  if (!measuringContext) throw new Error('No 2D canvas context to measure text');
  measuringContext.font = cssFont(style);
  return measuringContext.measureText(text).width;
}

export class StringUtil {
  private constructor() {}

  /** Replaceable so that layouts can be measured without a canvas (tests in Node). */
  static measureText: TextMeasurer = canvasTextMeasurer;

  static getIntNum(text: string | null | undefined): number {
    return NumberText.readInt(text) ?? 0;
  }

  static getDoubleNum(text: string | null | undefined): number {
    return NumberText.readDouble(text) ?? 0;
  }

  static getDoubletoFixed(value: number): number {
    return roundMoney(value);
  }

  static checkZNum(text: string | null | undefined): boolean {
    return text != null && /^[1-9][0-9]*$/.test(text);
  }

  /** The member-card discount fraction, or null while there is no member price. */
  private static memberDiscount(): number | null {
    const p = CommonConfig.cardDiscountPercent.value;
    return p != null && p > 0 && p < 1 ? p : null;
  }

  static getVipProjectPrice(price: string): string;
  static getVipProjectPrice(price: string | null | undefined): string | null | undefined;
  static getVipProjectPrice(price: string | null | undefined): string | null | undefined {
    const p = StringUtil.memberDiscount();
    if (p == null) return price;
    return NumberText.toFixedText(StringUtil.getDoubleNum(price) * (1 - p), 2);
  }

  static getVipDiscountPrice(price: string | null | undefined, count: number | null | undefined): number {
    const p = StringUtil.memberDiscount();
    if (p == null || count == null) return 0;
    return StringUtil.getDoubletoFixed(StringUtil.getDoubleNum(price) * p * count);
  }

  /** Metres to kilometres with one decimal ("1234" gives "1.2"); "" without a readable distance. */
  static getDistance(metres: string | null | undefined): string {
    const value = NumberText.readDouble(metres);
    return value == null ? '' : NumberText.toFixedText(value / 1000, 1);
  }

  static getDistanceDouble(metres: string | null | undefined): number {
    return StringUtil.getDoubleNum(metres) / 1000;
  }

  static checkPhone(phone: string | null | undefined): boolean {
    if (!phone) return StringUtil.refuse('手机号码不能为空');
    if (!/^1\d{10}$/.test(phone)) return StringUtil.refuse('手机号码格式错误');
    return true;
  }

  static checkVerifyCode(code: string | null | undefined): boolean {
    if (!code) return StringUtil.refuse('请输入验证码');
    if (code.length < 4) return StringUtil.refuse('请输入4位验证码');
    return true;
  }

  static checkPassword(password: string | null | undefined): boolean {
    if (!password) return StringUtil.refuse('请输入密码');
    if (password.length < 6 || password.length > 20) return StringUtil.refuse('请输入6-20位密码');
    return true;
  }

  /**
   * Someone else's phone number with its middle hidden: the first three and last four characters
   * around "****" ("13800000000" gives "138****0000", an already masked one stays as it is); a
   * text of seven or fewer characters is hidden whole.
   */
  static maskPhone(phone: string | null | undefined): string {
    if (!phone) return '';
    return phone.length > 7 ? `${phone.slice(0, 3)}****${phone.slice(-4)}` : '****';
  }

  private static refuse(message: string): false {
    ToastUtil.showToast(message);
    return false;
  }

  static encodeBase64(text: string): string {
    let binary = '';
    for (const byte of new TextEncoder().encode(text)) binary += String.fromCharCode(byte);
    return btoa(binary);
  }

  static getUUID(): string {
    return uuidV1().replaceAll('-', '');
  }

  /** Whether the text, wrapped at the maximum width, needs more than 3 lines. */
  static isExpansion(text: string, style: TextMeasureStyle, maxWidth: number, minWidth: number): boolean {
    // Lines break at the widest allowed width; the minimum only matters when it exceeds the maximum.
    const width = Math.max(maxWidth, minWidth);
    const fits = (line: string) => StringUtil.measureText(line.trimEnd(), style) <= width;
    let lines = 0;
    for (const paragraph of text.split('\n')) {
      lines += 1;
      let line = '';
      for (const unit of paragraph.match(LINE_UNITS) ?? []) {
        if (fits(line + unit)) {
          line += unit;
          continue;
        }
        if (line !== '') {
          lines += 1;
          line = '';
        }
        // A word wider than the line breaks between its characters.
        for (const char of unit) {
          if (line !== '' && !fits(line + char)) {
            lines += 1;
            line = '';
          }
          line += char;
        }
        if (lines > EXPANSION_MAX_LINES) return true;
      }
    }
    return lines > EXPANSION_MAX_LINES;
  }
}
