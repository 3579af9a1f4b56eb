/*
 * Pins the text and calendar rules of QorDateUtils: cutting texts, reading ISO texts strictly,
 * filling patterns, naming days, half-hour slots and distances from now. Fake timers are installed
 * before each test and removed after it, so code that reads the clock sees the moment a test has
 * set. Expected values that involve a zone or the UTC choice rely on the test zone being eight
 * hours ahead of UTC. The payment cases also write the shared CommonConfig.cancelTime, which no
 * hook here resets, so a test that expects an amount sets it first.
 */
import { CommonConfig } from '../../common/config/comm_config';
import { QorDataFormats, QorDateFormat, QorDateUtils, UtcDateTime } from './date_utils';

/** Local time in the test zone (Asia/Shanghai, UTC+8). */
function local(year: number, month: number, day: number, hour = 0, minute = 0, second = 0, ms = 0): Date {
  // Months run from 1 to 12 here and are shifted to the 0-based months of Date, so local(2024, 5,
  // 12) is 12 May.
  return new Date(year, month - 1, day, hour, minute, second, ms);
}

function setNow(year: number, month: number, day: number, hour = 0, minute = 0, second = 0): void {
  vi.setSystemTime(local(year, month, day, hour, minute, second));
}

// The faked clock stands still until a test moves it, which is what lets the cases expect exact
// millisecond differences.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

const F = QorDateFormat;

describe('QorDateUtils format cuts', () => {
  const moment = '2024-05-12 10:30:00';

  // The ranges are positions in yyyy-MM-dd HH:mm:ss.SSS: the month starts at 5 and the hour at 11,
  // so HOUR_MINUTE takes 11 up to 16.
  it.each([
    [F.NORMAL, '2024-05-12 10:30:00'],
    [F.YEAR_MONTH_DAY_HOUR_MINUTE, '2024-05-12 10:30'],
    [F.YEAR_MONTH_DAY, '2024-05-12'],
    [F.YEAR_MONTH, '2024-05'],
    [F.MONTH_DAY, '05-12'],
    [F.MONTH_DAY_HOUR_MINUTE, '05-12 10:30'],
    [F.HOUR_MINUTE_SECOND, '10:30:00'],
    [F.HOUR_MINUTE, '10:30'],
  ])('cuts %s as %j', (format, text) => {
    expect(QorDateUtils.getDateStrByTimeStr(moment, format)).toBe(text);
  });

  // The separator replaces colons only, after the cut, so MONTH_DAY, which holds none, comes out
  // unchanged.
  it.each([
    [F.NORMAL, '2024-05-12 10.30.00'],
    [F.HOUR_MINUTE, '10.30'],
    [F.MONTH_DAY, '05-12'],
  ])('puts a time separator into the plain cut %s: %j', (format, text) => {
    expect(QorDateUtils.getDateStrByTimeStr(moment, format, { timeSeparate: '.' })).toBe(text);
  });

  // With a separator the time units are not written, so a cut that ends in a time must stop one
  // character earlier: ZH_HOUR_MINUTE ends at 18, behind 分, but at 17 with a colon, or it would
  // keep a trailing ":". ZH_DEFAULT has no range and keeps the whole text, which loses its 毫秒
  // ending when a separator is given.
  it.each([
    [F.ZH_DEFAULT, '2024年05月12日 10时30分00秒000毫秒', '2024年05月12日 10:30:00.000'],
    [F.ZH_NORMAL, '2024年05月12日 10时30分00秒', '2024年05月12日 10:30:00'],
    [F.ZH_YEAR_MONTH_DAY_HOUR_MINUTE, '2024年05月12日 10时30分', '2024年05月12日 10:30'],
    [F.ZH_YEAR_MONTH_DAY, '2024年05月12日', '2024年05月12日'],
    [F.ZH_YEAR_MONTH, '2024年05月', '2024年05月'],
    [F.ZH_MONTH_DAY, '05月12日', '05月12日'],
    [F.ZH_MONTH_DAY_HOUR_MINUTE, '05月12日 10时30分', '05月12日 10:30'],
    [F.ZH_HOUR_MINUTE_SECOND, '10时30分00秒', '10:30:00'],
    [F.ZH_HOUR_MINUTE, '10时30分', '10:30'],
    [F.ZH_MINUTE_SECOND, '30分00秒', '30:00'],
  ])('cuts %s as %j, and with ":" as %j', (format, plain, separated) => {
    expect(QorDateUtils.getDateStrByTimeStr(moment, format)).toBe(plain);
    expect(QorDateUtils.getDateStrByTimeStr(moment, format, { timeSeparate: '' })).toBe(plain);
    expect(QorDateUtils.getDateStrByTimeStr(moment, format, { timeSeparate: ':' })).toBe(separated);
  });

  // The cases are built from the enum itself, so an added format is judged by its ZH_ prefix, with
  // ZH_MINUTE_SECOND as the one exception.
  it.each(Object.values(QorDateFormat).map((format) => [format, format.startsWith('ZH_') && format !== F.ZH_MINUTE_SECOND]))(
    'isZHFormat(%s) is %s',
    (format, chinese) => {
      expect(QorDateUtils.isZHFormat(format)).toBe(chinese);
    },
  );

  // Without a separator the marks are replaced by position: first colon 时, second 分, then the full
  // stop 秒. With one, only the colons change and the full stop before the milliseconds stays.
  it.each([
    ['2024-05-12 10:30:00.000', null, '2024年05月12日 10时30分00秒000毫秒'],
    ['2024-05-12 10:30:00.000', ':', '2024年05月12日 10:30:00.000'],
    ['2024-05-12 10:30:00.000', '.', '2024年05月12日 10.30.00.000'],
  ])('convertToZHDateTimeString(%j, %j) is %j', (text, separator, zh) => {
    expect(QorDateUtils.convertToZHDateTimeString(text, separator)).toBe(zh);
  });

  // The range is cut first and the separators are put in afterwards. The last row hands a Chinese
  // format to the plain cutter, which has no range for it and so returns the whole text.
  it.each([
    ['2024-05-12', F.MONTH_DAY, '-', ':', '05-12'],
    ['2024-05-12 10:30:00', F.YEAR_MONTH_DAY, '/', null, '2024/05/12'],
    ['2024-05-12 10:30:00', F.NORMAL, '.', '-', '2024.05.12 10-30-00'],
    ['2024-05-12 10:30:00.000', F.ZH_NORMAL, null, null, '2024-05-12 10:30:00.000'],
  ])('formatDateTime(%j, %s, %j, %j) is %j', (text, format, dateSeparate, timeSeparate, result) => {
    expect(QorDateUtils.formatDateTime(text, format, dateSeparate, timeSeparate)).toBe(result);
  });

  // Date and time marks are replaced independently, every occurrence at once, and null leaves that
  // kind of mark as it is.
  it.each([
    ['2024-05-12 10:30', '', null, '20240512 10:30'],
    ['2024-05-12 10:30', null, '', '2024-05-12 1030'],
    ['2024-05-12 10:30', null, null, '2024-05-12 10:30'],
  ])('dateTimeSeparate(%j, %j, %j) is %j', (text, dateSeparate, timeSeparate, result) => {
    expect(QorDateUtils.dateTimeSeparate(text, dateSeparate, timeSeparate)).toBe(result);
  });
});

describe('QorDateUtils reading', () => {
  // Without a zone the fields are local time; otherwise the offset is taken off to reach UTC.
  // 05:00 at +0530 is 23:30 UTC of the day before, which is 07:30 in the test zone. Fractions are
  // padded or cut to three digits, so .5 is 500 ms and .123456 is 123 ms.
  it.each([
    ['2024-05-12', local(2024, 5, 12)],
    ['2024-05-12 10:30', local(2024, 5, 12, 10, 30)],
    ['2024-05-12T10:30:15', local(2024, 5, 12, 10, 30, 15)],
    ['2024-05-12 10:30:15.5', local(2024, 5, 12, 10, 30, 15, 500)],
    ['2024-05-12 10:30:15.123456', local(2024, 5, 12, 10, 30, 15, 123)],
    ['2024-05-12T02:30:00Z', local(2024, 5, 12, 10, 30)],
    ['2024-05-12T10:30:00+08:00', local(2024, 5, 12, 10, 30)],
    ['2024-05-12T05:00:00+0530', local(2024, 5, 12, 7, 30)],
    ['2024-05-12T09:30:00+07', local(2024, 5, 12, 10, 30)],
    ['2024-05-12T00:30:00-02:00', local(2024, 5, 12, 10, 30)],
    ['2024-02-29 08:00', local(2024, 2, 29, 8)],
  ])('reads %j', (text, moment) => {
    // Comparing milliseconds leaves aside whether a plain Date or a UtcDateTime was read.
    expect(QorDateUtils.getDateMsByTimeStr(text)).toBe(moment.getTime());
  });

  // The pattern is anchored at both ends, so a stray blank or a missing leading zero fails, and a
  // zone needs a time before it. 2024-02-30 does match the pattern but fails afterwards, because
  // the calendar rolls it over to 1 March and the day no longer agrees.
  it.each([
    '', '12abc', '2024/05/12', '2024-5-12', '2024-13-01', '2024-02-30', '2024-05-12 25:00',
    '2024-05-12 10', '2024-05-12 10:30:00 ', ' 2024-05-12', '2024-05-12Z', '2023-02-29', '2024-04-31',
    '2024-05-12 24:00', '2024-05-12 10:60', '2024-05-12 10:30:60', '2024-05-12T10:30:00+24:00',
  ])('does not read %j', (text) => {
    expect(QorDateUtils.getDateMsByTimeStr(text)).toBeNull();
    expect(QorDateUtils.getDateTime(text)).toBeNull();
    expect(QorDateUtils.getDateStrByTimeStr(text, F.NORMAL)).toBeNull();
    // formatDateStr hands the null on to formatDate, which turns it into an empty text, unlike the
    // three calls above.
    expect(QorDateUtils.formatDateStr(text, QorDataFormats.full)).toBe('');
  });

  // The UTC choice keeps the instant and changes only the fields it is read in: 10:30 local
  // becomes 02:30 with true. Without a choice the text decides, so one with Z keeps its UTC fields
  // until false brings them to local time.
  it.each([
    ['2024-05-12 10:30:00', undefined, '2024-05-12 10:30:00'],
    ['2024-05-12 10:30:00', true, '2024-05-12 02:30:00'],
    ['2024-05-12 10:30:00', false, '2024-05-12 10:30:00'],
    ['2024-05-12 02:30:00Z', undefined, '2024-05-12 02:30:00'],
    ['2024-05-12 02:30:00Z', false, '2024-05-12 10:30:00'],
  ])('getDateTime(%j) with the UTC choice %s has the fields %j', (text, isUtc, fields) => {
    const dateTime = QorDateUtils.getDateTime(text, isUtc);
    expect(QorDateUtils.getDateStrByDateTime(dateTime, F.NORMAL)).toBe(fields);
  });

  // Only null and undefined stand for now; an empty text counts as unreadable, as the cases above
  // expect.
  it('formats now for an absent text', () => {
    setNow(2024, 5, 12, 10, 30, 5);
    expect(QorDateUtils.getDateStrByTimeStr(null, F.NORMAL)).toBe('2024-05-12 10:30:05');
    expect(QorDateUtils.getDateStrByTimeStr(undefined, F.HOUR_MINUTE)).toBe('10:30');
    expect(QorDateUtils.formatDateStr(null, QorDataFormats.y_mo_d)).toBe('2024-05-12');
    expect(QorDateUtils.getDateTime()?.getTime()).toBe(local(2024, 5, 12, 10, 30, 5).getTime());
  });

  it('answers absent for an absent date-time', () => {
    expect(QorDateUtils.getDateStrByDateTime(null, F.NORMAL)).toBeNull();
    expect(QorDateUtils.getDateTimeByMs(null)).toBeNull();
    expect(QorDateUtils.formatDate(null)).toBe('');
  });

  it('converts milliseconds to local or UTC date-times', () => {
    const ms = local(2024, 5, 12, 10, 30).getTime();
    expect(QorDateUtils.getDateStrByMs(ms)).toBe('2024-05-12 10:30');
    expect(QorDateUtils.formatDateMs(ms, QorDataFormats.h_m)).toBe('10:30');
    expect(QorDateUtils.formatDate(QorDateUtils.getDateTimeByMs(ms))).toBe('2024-05-12 10:30:00');
    const utc = QorDateUtils.getDateTimeByMs(ms, { isUtc: true });
    // The class itself carries the UTC choice: the same milliseconds format as 02:30 from a
    // UtcDateTime and as 10:30 from a plain Date.
    expect(utc).toBeInstanceOf(UtcDateTime);
    expect(QorDateUtils.formatDate(utc, QorDataFormats.h_m)).toBe('02:30');
  });

  it('tells the current milliseconds', () => {
    setNow(2024, 5, 12, 10, 30);
    expect(QorDateUtils.getNowDateMs()).toBe(local(2024, 5, 12, 10, 30).getTime());
  });
});

describe('QorDateUtils.formatDate', () => {
  const moment = local(2024, 5, 2, 8, 5, 9, 5);
  // Where a field's long form occurs in the pattern, only that form is filled, so M-MM keeps its
  // single M. An absent pattern falls back to the full one.
  it.each([
    ['yy/M/d H:m', '24/5/2 8:5'],
    [QorDataFormats.full, '2024-05-02 08:05:09'],
    [QorDataFormats.y_mo_d_h_m, '2024-05-02 08:05'],
    [QorDataFormats.y_mo_d, '2024-05-02'],
    [QorDataFormats.h_m, '08:05'],
    ['yyyy年MM月dd日', '2024年05月02日'],
    ['HH:mm:ss.SSS', '08:05:09.05'],
    ['s.S', '9.5'],
    ['M-MM', 'M-05'],
    [null, '2024-05-02 08:05:09'],
    [undefined, '2024-05-02 08:05:09'],
  ])('fills %j as %j', (pattern, text) => {
    expect(QorDateUtils.formatDate(moment, pattern)).toBe(text);
  });

  it('writes three-digit milliseconds in full', () => {
    expect(QorDateUtils.formatDate(local(2024, 5, 2, 8, 5, 9, 123), 'SSS')).toBe('123');
  });
});

describe('QorDateUtils.getTimeNextStr', () => {
  // The missing minutes are added to the instant, so the seconds survive and the date can roll
  // over: 23:59:59 plus one minute is 00:00:59 of the next day. On minute 0 or 30 the given text
  // comes back as it was, even without seconds or a time.
  it.each([
    ['2024-05-12 10:15:20', '2024-05-12 10:30:20'],
    ['2024-05-12 10:31:00', '2024-05-12 11:00:00'],
    ['2024-05-12 23:45:00', '2024-05-13 00:00:00'],
    ['2024-12-31 23:59:59', '2025-01-01 00:00:59'],
    ['2024-05-12 10:30:45', '2024-05-12 10:30:45'],
    ['2024-05-12 10:00', '2024-05-12 10:00'],
    ['2024-05-12', '2024-05-12'],
    ['', ''],
    [null, ''],
    ['soon', ''],
  ])('moves %j up to %j', (text, next) => {
    expect(QorDateUtils.getTimeNextStr(text)).toBe(next);
  });
});

describe('QorDateUtils day rules', () => {
  // 16:00 UTC on the 11th is midnight of the 12th in the test zone, so the row with Z counts as
  // today.
  it.each([
    ['2024-05-12 00:00:00', true],
    ['2024-05-12 23:59:59', true],
    ['2024-05-11 23:59:59', false],
    ['2024-06-12 10:00:00', false],
    ['2023-05-12 10:00:00', false],
    ['2024-05-11T16:00:00Z', true],
    ['later', false],
  ])('isToadyDate(%j) on 2024-05-12 is %s', (text, today) => {
    setNow(2024, 5, 12, 10, 30);
    expect(QorDateUtils.isToadyDate(text)).toBe(today);
  });

  // Date counts weekdays from Sunday as 0 while the labels start on Monday, hence (day + 6) % 7:
  // Sunday gives 6, the last label.
  it.each([
    [local(2024, 5, 13), '周一'],
    [local(2024, 5, 14), '周二'],
    [local(2024, 5, 15), '周三'],
    [local(2024, 5, 16), '周四'],
    [local(2024, 5, 17), '周五'],
    [local(2024, 5, 18), '周六'],
    [local(2024, 5, 19, 23, 59), '周日'],
    [null, ''],
  ])('getZHWeekDay(%s) is %j', (dateTime, weekday) => {
    expect(QorDateUtils.getZHWeekDay(dateTime)).toBe(weekday);
  });

  // Whole local dates decide, not elapsed hours: at 23:59 the coming midnight is already 明天, and
  // from 00:00 on the 12th even 23:59:59 on the 14th is still 后天.
  it.each([
    [local(2024, 12, 31, 15), '2024-12-31', '今天'],
    [local(2024, 12, 31, 15), '2025-01-01', '明天'],
    [local(2024, 12, 31, 15), '2025-01-02', '后天'],
    [local(2024, 12, 31, 15), '2025-01-03', '01-03'],
    [local(2024, 2, 28, 9), '2024-02-29', '明天'],
    [local(2024, 5, 31, 9), '2024-06-01', '明天'],
    [local(2024, 5, 12, 23, 59), '2024-05-13 00:00:00', '明天'],
    [local(2024, 5, 12, 0, 0), '2024-05-14 23:59:59', '后天'],
    [local(2024, 5, 12, 10), '2024-05-11', '05-11'],
    // A date a month or a year ahead with tomorrow's day number is not tomorrow.
    [local(2024, 5, 12, 10), '2024-06-13', '06-13'],
    [local(2024, 5, 12, 10), '2024-06-14', '06-14'],
    [local(2024, 5, 12, 10), '2025-05-13', '05-13'],
    [local(2024, 12, 31, 10), '2025-02-01', '02-01'],
    [local(2024, 5, 12, 10), 'someday', ''],
  ])('workerServiceTime at %s of %j is %j', (now, text, label) => {
    vi.setSystemTime(now);
    expect(QorDateUtils.workerServiceTime(text)).toBe(label);
  });

  // Beyond the third day the time stands alone. 13 June shares tomorrow's day number but not its
  // month, so it gets no prefix.
  it.each([
    ['2024-05-12 18:00:00', '今18:00'],
    ['2024-05-13 09:00:00', '明09:00'],
    ['2024-05-14 21:30:00', '后21:30'],
    ['2024-05-15 09:00:00', '09:00'],
    ['2024-06-13 09:00:00', '09:00'],
    ['', ''],
  ])('workerEalTime on 2024-05-12 of %j is %j', (text, label) => {
    setNow(2024, 5, 12, 10, 30);
    expect(QorDateUtils.workerEalTime(text)).toBe(label);
  });
});

describe('QorDateUtils half-hour slots', () => {
  it('labels the 48 half hours of a day', () => {
    expect(QorDateUtils.slotLabels).toHaveLength(48);
    expect(QorDateUtils.slotLabels.slice(0, 3)).toEqual(['00:00', '00:30', '01:00']);
    expect(QorDateUtils.slotLabels[21]).toBe('10:30');
    expect(QorDateUtils.slotLabels[47]).toBe('23:30');
  });

  // Minute 30 still selects the current half hour: 10:30 gives 21, and 10:31 gives 22, the label
  // 11:00. Hour 23 is never advanced, so from 23:31 the label is 23:00 at index 46.
  it.each([
    [0, 0, 1],
    [0, 30, 1],
    [0, 31, 2],
    [9, 45, 20],
    [10, 0, 21],
    [10, 30, 21],
    [10, 31, 22],
    [12, 59, 26],
    [23, 0, 47],
    [23, 30, 47],
    [23, 31, 46],
    [23, 45, 46],
    [23, 59, 46],
  ])('indexTime() at %s:%s is %s', (hour, minute, index) => {
    // The 59 seconds show that only hour and minute count: 10:30:59 is still treated as minute 30.
    setNow(2024, 5, 12, hour, minute, 59);
    expect(QorDateUtils.indexTime()).toBe(index);
  });
});

describe('QorDateUtils distances from now', () => {
  // The file-level hook runs before this one, so the moment is set on the faked clock.
  beforeEach(() => {
    setNow(2024, 5, 12, 10, 0, 0);
  });

  // The two-hour limit is strict: 7,200,000 ms ahead is refused and one millisecond less is
  // accepted. Past moments give a negative difference and pass.
  it.each([
    ['2024-05-12 11:59:00', true],
    ['2024-05-12 11:59:59.999', true],
    ['2024-05-12 12:00:00', false],
    ['2024-05-12 13:00:00', false],
    ['2024-05-12 10:00:00', true],
    ['2024-05-01 08:00:00', true],
    ['', false],
    [null, false],
    ['now', false],
  ])('checkWorkerCanNowService(%j) at 10:00 is %s', (text, canServe) => {
    expect(QorDateUtils.checkWorkerCanNowService(text)).toBe(canServe);
  });

  // Days are cut towards zero: 172,799,000 ms is one second short of two days and gives 1, and
  // minus one and a half days gives -1, not -2.
  it.each([
    ['2024-05-12 09:59:00', 60_000, 0],
    ['2024-05-11 10:00:00', 86_400_000, 1],
    ['2024-05-10 10:00:01', 172_799_000, 1],
    ['2024-05-12 10:00:01', -1_000, 0],
    ['2024-05-13 22:00:00', -129_600_000, -1],
  ])('%j lies %s ms and %s whole days before now', (text, ms, days) => {
    expect(QorDateUtils.getDistanceNowMs(text)).toBe(ms);
    // toBe tells 0 from -0, so for the moment one second ahead the division must yield a plain 0.
    expect(QorDateUtils.getDistanceNowDay(text)).toBe(days);
  });

  // No number could mark an unreadable text, since zero and negative distances are valid results,
  // so these methods throw. getPayOrderTime does so through getDistanceNowMs.
  it('fails the step for an unreadable text', () => {
    expect(() => QorDateUtils.getDistanceNowMs('yesterday')).toThrow(SyntaxError);
    expect(() => QorDateUtils.getPayOrderTime('')).toThrow(SyntaxError);
  });

  describe('getPayOrderTime', () => {
    // The time left is cancelTime in minutes less the age of the order: 300,000 - 120,000 =
    // 180,000 ms for 09:58:00. It does not stop at zero, so an order six minutes old gives
    // -60,000.
    it.each([
      [5, '2024-05-12 09:58:00', 180_000],
      [5, '2024-05-12 09:55:00', 0],
      [5, '2024-05-12 09:54:00', -60_000],
      [5, '2024-05-12 10:00:00', 300_000],
      [15, '2024-05-12 09:58:30', 810_000],
    ])('with cancelTime %s an order placed at %j has %s ms left', (cancelTime, orderTime, left) => {
      CommonConfig.cancelTime.value = cancelTime;
      expect(QorDateUtils.getPayOrderTime(orderTime)).toBe(left);
    });

    it('counts down as the clock moves', () => {
      CommonConfig.cancelTime.value = 5;
      // Advancing the fake timers moves the current time as well, which leaves 300,000 - 61,000 =
      // 239,000 ms.
      vi.advanceTimersByTime(61_000);
      expect(QorDateUtils.getPayOrderTime('2024-05-12 10:00:00')).toBe(239_000);
    });
  });

  // Seconds are the remainder after whole minutes, 272 = 4 * 60 + 32, and neither part is padded
  // with zeros.
  it.each([
    [125, '2分5秒'],
    [59, '0分59秒'],
    [600, '10分0秒'],
    [272, '4分32秒'],
    [0, '0分0秒'],
  ])('getMMSSTimeStr(%s) is %j', (seconds, text) => {
    expect(QorDateUtils.getMMSSTimeStr(seconds)).toBe(text);
  });
});
