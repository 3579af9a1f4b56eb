import { CommonConfig } from '../../common/config/comm_config';
import { NumberText } from '../helpers/number_text';
import { StringUtil } from './string_util';

/** Named cuts of a date-time text (plain ones of "yyyy-MM-dd HH:mm:ss.SSS", ZH ones of its Chinese form). */
export enum QorDateFormat {
  NORMAL = 'NORMAL',
  YEAR_MONTH_DAY_HOUR_MINUTE = 'YEAR_MONTH_DAY_HOUR_MINUTE',
  YEAR_MONTH_DAY = 'YEAR_MONTH_DAY',
  YEAR_MONTH = 'YEAR_MONTH',
  MONTH_DAY = 'MONTH_DAY',
  MONTH_DAY_HOUR_MINUTE = 'MONTH_DAY_HOUR_MINUTE',
  HOUR_MINUTE_SECOND = 'HOUR_MINUTE_SECOND',
  HOUR_MINUTE = 'HOUR_MINUTE',
  ZH_DEFAULT = 'ZH_DEFAULT',
  ZH_NORMAL = 'ZH_NORMAL',
  ZH_YEAR_MONTH_DAY_HOUR_MINUTE = 'ZH_YEAR_MONTH_DAY_HOUR_MINUTE',
  ZH_YEAR_MONTH_DAY = 'ZH_YEAR_MONTH_DAY',
  ZH_YEAR_MONTH = 'ZH_YEAR_MONTH',
  ZH_MONTH_DAY = 'ZH_MONTH_DAY',
  ZH_MONTH_DAY_HOUR_MINUTE = 'ZH_MONTH_DAY_HOUR_MINUTE',
  ZH_HOUR_MINUTE_SECOND = 'ZH_HOUR_MINUTE_SECOND',
  ZH_HOUR_MINUTE = 'ZH_HOUR_MINUTE',
  ZH_MINUTE_SECOND = 'ZH_MINUTE_SECOND',
}

/** Patterns for `QorDateUtils.formatDate`. */
export class QorDataFormats {
  private constructor() {}
  static readonly h_m = 'HH:mm';
  static readonly y_mo_d = 'yyyy-MM-dd';
  static readonly y_mo_d_h_m = 'yyyy-MM-dd HH:mm';
  static readonly full = 'yyyy-MM-dd HH:mm:ss';
}

/** A date-time whose fields read in UTC: what a text with a zone, or the UTC choice, gives. */
export class UtcDateTime extends Date {}

const DAY_MS = 86_400_000;
const CAN_SERVE_WITHIN_MS = 7_200_000;
const DAY_LABELS = ['今天', '明天', '后天'];
const DAY_PREFIXES = ['今', '明', '后'];
const ZH_WEEK_DAYS = ['周一', '周二', '周三', '周四', '周五', '周六', '周日'];

const PLAIN_CUTS: Partial<Record<QorDateFormat, [number, number]>> = {
  [QorDateFormat.NORMAL]: [0, 19],
  [QorDateFormat.YEAR_MONTH_DAY_HOUR_MINUTE]: [0, 16],
  [QorDateFormat.YEAR_MONTH_DAY]: [0, 10],
  [QorDateFormat.YEAR_MONTH]: [0, 7],
  [QorDateFormat.MONTH_DAY]: [5, 10],
  [QorDateFormat.MONTH_DAY_HOUR_MINUTE]: [5, 16],
  [QorDateFormat.HOUR_MINUTE_SECOND]: [11, 19],
  [QorDateFormat.HOUR_MINUTE]: [11, 16],
};

// [start, end, end shortened by one when a time separator replaces the last unit character]
const ZH_CUTS: Partial<Record<QorDateFormat, [number, number, boolean]>> = {
  [QorDateFormat.ZH_NORMAL]: [0, 21, true],
  [QorDateFormat.ZH_YEAR_MONTH_DAY_HOUR_MINUTE]: [0, 18, true],
  [QorDateFormat.ZH_YEAR_MONTH_DAY]: [0, 11, false],
  [QorDateFormat.ZH_YEAR_MONTH]: [0, 8, false],
  [QorDateFormat.ZH_MONTH_DAY]: [5, 11, false],
  [QorDateFormat.ZH_MONTH_DAY_HOUR_MINUTE]: [5, 18, true],
  [QorDateFormat.ZH_HOUR_MINUTE_SECOND]: [12, 21, true],
  [QorDateFormat.ZH_HOUR_MINUTE]: [12, 18, true],
  [QorDateFormat.ZH_MINUTE_SECOND]: [15, 21, true],
};

// ISO 8601 as the server writes it: a date, then optionally a blank or "T" and HH:mm with
// optional seconds and fraction, then optionally "Z" or an offset. No zone means local time.
const ISO_DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?(?:([zZ])|([+-])(\d{2})(?::?(\d{2}))?)?)?$/;
interface DateFields {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
  millisecond: number;
}

function fieldsOf(date: Date): DateFields {
  if (date instanceof UtcDateTime) {
    return {
      year: date.getUTCFullYear(), month: date.getUTCMonth() + 1, day: date.getUTCDate(),
      hour: date.getUTCHours(), minute: date.getUTCMinutes(), second: date.getUTCSeconds(),
      millisecond: date.getUTCMilliseconds(),
    };
  }
  return {
    year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate(),
    hour: date.getHours(), minute: date.getMinutes(), second: date.getSeconds(),
    millisecond: date.getMilliseconds(),
  };
}

function padded(value: number, digits: number): string {
  return `${value < 0 ? '-' : ''}${String(Math.abs(value)).padStart(digits, '0')}`;
}

const HOUR_MS = 3_600_000;
const MINUTE_MS = 60_000;

/** Whether the fields name a real calendar day and a time of day (no 24:00, no leap second). */
function isRealDateTime(year: number, month: number, day: number, hour: number, minute: number, second: number): boolean {
  const calendar = new Date(0);
  calendar.setUTCFullYear(year, month - 1, day);
  const sameDay = calendar.getUTCFullYear() === year && calendar.getUTCMonth() === month - 1 && calendar.getUTCDate() === day;
  return sameDay && hour <= 23 && minute <= 59 && second <= 59;
}

function readIsoDateTime(text: string): Date | null {
  const match = ISO_DATE_TIME.exec(text);
  if (!match) return null;
  const [, year, month, day, hour = '00', minute = '00', second = '00', fraction = '', zulu, sign, offsetHour, offsetMinute = '00'] = match;
  const [y, mo, d, h, mi, s] = [year, month, day, hour, minute, second].map(Number);
  const ms = Number(fraction.padEnd(3, '0').slice(0, 3));
  if (!isRealDateTime(y, mo, d, h, mi, s)) return null;
  if (!zulu && !sign) {
    // setFullYear, not the constructor: the constructor reads years 0–99 as 1900–1999.
    const date = new Date(0);
    date.setFullYear(y, mo - 1, d);
    date.setHours(h, mi, s, ms);
    return date;
  }
  const [oh, om] = [Number(offsetHour ?? 0), Number(offsetMinute)];
  if (oh > 23 || om > 59) return null;
  const utc = new Date(0);
  utc.setUTCFullYear(y, mo - 1, d);
  utc.setUTCHours(h, mi, s, ms);
  const offsetMs = (sign === '-' ? -1 : 1) * (oh * HOUR_MS + om * MINUTE_MS);
  return new UtcDateTime(utc.getTime() - offsetMs);
}

function canonicalText(date: Date): string {
  const f = fieldsOf(date);
  return `${padded(f.year, 4)}-${padded(f.month, 2)}-${padded(f.day, 2)} ` +
    `${padded(f.hour, 2)}:${padded(f.minute, 2)}:${padded(f.second, 2)}.${padded(f.millisecond, 3)}`;
}

function hasSeparator(separator: string | null | undefined): separator is string {
  return separator != null && separator !== '';
}

/** Cut from the Chinese form; ZH_MINUTE_SECOND too, though it does not count as a Chinese format. */
function cutsChineseForm(format: QorDateFormat): boolean {
  return format === QorDateFormat.ZH_DEFAULT || ZH_CUTS[format] != null;
}

function sameLocalDate(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

export class QorDateUtils {
  private constructor() {}

  /** The 48 half-hour slot labels of a day, "00:00" … "23:30"; label i starts i × 30 minutes after midnight. */
  static readonly slotLabels: readonly string[] = Array.from(
    { length: 48 },
    (_, i) => `${padded(Math.trunc(i / 2), 2)}:${i % 2 === 0 ? '00' : '30'}`,
  );

  /** The date-time read from the text (now for an absent one); null when it does not read. */
  static getDateTime(dateStr?: string | null, isUtc?: boolean): Date | null {
    const read = dateStr == null ? new Date() : readIsoDateTime(dateStr);
    if (read == null || isUtc == null) return read;
    return isUtc ? new UtcDateTime(read.getTime()) : new Date(read.getTime());
  }

  static getDateStrByTimeStr(
    dateStr: string | null | undefined,
    format: QorDateFormat,
    { timeSeparate }: { timeSeparate?: string | null } = {},
  ): string | null {
    return QorDateUtils.getDateStrByDateTime(QorDateUtils.getDateTime(dateStr), format, timeSeparate);
  }

  static getDateStrByDateTime(
    dateTime: Date | null | undefined,
    format: QorDateFormat,
    timeSeparate?: string | null,
  ): string | null {
    return dateTime == null ? null : QorDateUtils.cut(dateTime, format, timeSeparate);
  }

  private static cut(dateTime: Date, format: QorDateFormat, timeSeparate?: string | null): string {
    const text = canonicalText(dateTime);
    return cutsChineseForm(format)
      ? QorDateUtils.formatZHDateTime(text, format, timeSeparate)
      : QorDateUtils.formatDateTime(text, format, null, timeSeparate);
  }

  static formatDateTime(
    text: string,
    format: QorDateFormat,
    dateSeparate?: string | null,
    timeSeparate?: string | null,
  ): string {
    const range = PLAIN_CUTS[format];
    const cut = range ? text.substring(range[0], range[1]) : text;
    return QorDateUtils.dateTimeSeparate(cut, dateSeparate, timeSeparate);
  }

  static dateTimeSeparate(text: string, dateSeparate?: string | null, timeSeparate?: string | null): string {
    const dated = dateSeparate != null ? text.replaceAll('-', dateSeparate) : text;
    return timeSeparate != null ? dated.replaceAll(':', timeSeparate) : dated;
  }

  static formatZHDateTime(text: string, format: QorDateFormat, timeSeparate?: string | null): string {
    const zh = QorDateUtils.convertToZHDateTimeString(text, timeSeparate);
    const range = ZH_CUTS[format];
    if (!range) return zh;
    const [start, end, shortened] = range;
    return zh.substring(start, shortened && hasSeparator(timeSeparate) ? end - 1 : end);
  }

  static convertToZHDateTimeString(text: string, timeSeparate?: string | null): string {
    const dated = text.replace('-', '年').replace('-', '月').replace(' ', '日 ');
    if (hasSeparator(timeSeparate)) return dated.replaceAll(':', timeSeparate);
    return `${dated.replace(':', '时').replace(':', '分').replace('.', '秒')}毫秒`;
  }

  static isZHFormat(format: QorDateFormat): boolean {
    return format !== QorDateFormat.ZH_MINUTE_SECOND && cutsChineseForm(format);
  }

  static getNowDateMs(): number {
    return Date.now();
  }

  static getDateTimeByMs(ms: number | null | undefined, { isUtc = false }: { isUtc?: boolean } = {}): Date | null {
    if (ms == null) return null;
    return isUtc ? new UtcDateTime(ms) : new Date(ms);
  }

  static getDateMsByTimeStr(dateStr: string): number | null {
    return readIsoDateTime(dateStr)?.getTime() ?? null;
  }

  static getDateStrByMs(ms: number): string {
    return QorDateUtils.cut(new Date(ms), QorDateFormat.YEAR_MONTH_DAY_HOUR_MINUTE);
  }

  /** Fills the pattern's yyyy/yy, M/MM, d/dd, H/HH, m/mm, s/ss and S/SSS fields. */
  static formatDate(dateTime: Date | null | undefined, format?: string | null): string {
    if (dateTime == null) return '';
    const f = fieldsOf(dateTime);
    let pattern = format ?? QorDataFormats.full;
    if (pattern.includes('yy')) {
      const year = String(f.year);
      pattern = pattern.includes('yyyy')
        ? pattern.replaceAll('yyyy', year)
        : pattern.replaceAll('yy', year.substring(year.length - 2));
    }
    const fields: [number, string, string][] = [
      [f.month, 'M', 'MM'], [f.day, 'd', 'dd'], [f.hour, 'H', 'HH'],
      [f.minute, 'm', 'mm'], [f.second, 's', 'ss'], [f.millisecond, 'S', 'SSS'],
    ];
    for (const [value, single, long] of fields) {
      if (!pattern.includes(single)) continue;
      pattern = pattern.includes(long)
        ? pattern.replaceAll(long, padded(value, 2))
        : pattern.replaceAll(single, String(value));
    }
    return pattern;
  }

  static formatDateMs(ms: number, format?: string | null): string {
    return QorDateUtils.formatDate(new Date(ms), format);
  }

  static formatDateStr(dateStr: string | null | undefined, format?: string | null): string {
    return QorDateUtils.formatDate(QorDateUtils.getDateTime(dateStr), format);
  }

  /** Moves the moment up to the next full or half hour; "" for an empty or unreadable text. */
  static getTimeNextStr(dateStr: string | null | undefined): string {
    if (!dateStr) return '';
    const read = readIsoDateTime(dateStr);
    if (read == null) return '';
    const { minute } = fieldsOf(read);
    if (minute === 0 || minute === 30) return dateStr;
    const addMinutes = minute < 30 ? 30 - minute : 60 - minute;
    return QorDateUtils.formatDate(new Date(read.getTime() + addMinutes * 60_000), QorDataFormats.full);
  }

  static isToadyDate(dateStr: string): boolean {
    const read = readIsoDateTime(dateStr);
    return read != null && sameLocalDate(read, new Date());
  }

  static getZHWeekDay(dateTime: Date | null | undefined): string {
    if (dateTime == null) return '';
    const sundayFirst = dateTime instanceof UtcDateTime ? dateTime.getUTCDay() : dateTime.getDay();
    return ZH_WEEK_DAYS[(sundayFirst + 6) % 7];
  }

  /** 0 for today, 1 for tomorrow, 2 for the day after (whole local dates), otherwise null. */
  private static scheduleDay(dateTime: Date): number | null {
    const now = Date.now();
    const offset = [0, 1, 2].find((days) => sameLocalDate(dateTime, new Date(now + days * DAY_MS)));
    return offset ?? null;
  }

  /** "今天", "明天", "后天", else the date as MM-dd; "" for an unreadable text. */
  static workerServiceTime(dateStr: string): string {
    const read = readIsoDateTime(dateStr);
    if (read == null) return '';
    const day = QorDateUtils.scheduleDay(read);
    return day == null ? QorDateUtils.cut(read, QorDateFormat.MONTH_DAY) : DAY_LABELS[day];
  }

  /** HH:mm led by "今", "明" or "后" for the next three days; "" for an unreadable text. */
  static workerEalTime(dateStr: string): string {
    const read = readIsoDateTime(dateStr);
    if (read == null) return '';
    const time = QorDateUtils.cut(read, QorDateFormat.HOUR_MINUTE);
    const day = QorDateUtils.scheduleDay(read);
    return day == null ? time : `${DAY_PREFIXES[day]}${time}`;
  }

  /** Index in `slotLabels` of today's next bookable half hour. */
  static indexTime(): number {
    const now = QorDateUtils.formatDate(new Date(), QorDataFormats.h_m);
    let hour = StringUtil.getIntNum(now.substring(0, 2));
    const minute = StringUtil.getIntNum(now.substring(3, 5));
    if (minute > 30 && hour !== 23) hour += 1;
    return QorDateUtils.slotLabels.indexOf(`${padded(hour, 2)}:${minute > 30 ? '00' : '30'}`);
  }

  /** Whether the moment lies less than 2 hours from now (past moments included). */
  static checkWorkerCanNowService(dateStr: string | null | undefined): boolean {
    const read = dateStr ? readIsoDateTime(dateStr) : null;
    return read != null && read.getTime() - Date.now() < CAN_SERVE_WITHIN_MS;
  }

  /** Now minus the moment, in milliseconds; throws for an unreadable text. */
  static getDistanceNowMs(dateStr: string): number {
    const read = readIsoDateTime(dateStr);
    if (read == null) throw new SyntaxError(`Unreadable date-time: "${dateStr}"`);
    return Date.now() - read.getTime();
  }

  static getDistanceNowDay(dateStr: string): number {
    return NumberText.truncDiv(QorDateUtils.getDistanceNowMs(dateStr), DAY_MS);
  }

  /** Milliseconds left to pay an order placed at that time; zero or less when the time is up. */
  static getPayOrderTime(orderTime: string): number {
    return CommonConfig.cancelTime.value * 60_000 - QorDateUtils.getDistanceNowMs(orderTime);
  }

  static getMMSSTimeStr(seconds: number): string {
    return `${NumberText.truncDiv(seconds, 60)}分${seconds % 60}秒`;
  }
}
