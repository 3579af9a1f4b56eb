/*
 * Pins down the text, number, price, login and layout helpers of StringUtil, mostly through tables
 * of input and expected answer. The helpers read shared state, so the tests steer them from
 * outside: the member prices through CommonConfig.cardDiscountPercent, the login checks through a
 * spy on ToastUtil.showToast, and the line counting through the replaceable
 * StringUtil.measureText. The spy and the measurer are put back after each test that uses them.
 * The tables lean towards boundaries: halves in rounding, the shortest and longest accepted
 * lengths, and texts that just fill the last allowed line.
 */
import { CommonConfig } from '../../common/config/comm_config';
import { StringUtil, type TextMeasurer } from './string_util';
import { ToastUtil } from '../feedback/toast_util';

describe('StringUtil', () => {
  describe('numbers', () => {
    // Text that is not wholly an integer gives 0 rather than its leading digits: "12abc" is not
    // 12, and "12.5" is not cut to 12.
    it.each([
      ['12', 12],
      ['-3', -3],
      ['12.5', 0],
      ['12abc', 0],
      ['', 0],
      [null, 0],
      [undefined, 0],
    ])('getIntNum(%j) is %s', (text, value) => {
      expect(StringUtil.getIntNum(text)).toBe(value);
    });

    it.each([
      ['12.5', 12.5],
      ['199', 199],
      ['12abc', 0],
      ['abc', 0],
      ['', 0],
      [null, 0],
    ])('getDoubleNum(%j) is %s', (text, value) => {
      expect(StringUtil.getDoubleNum(text)).toBe(value);
    });

    // Rounding works on the stored binary value. 0.125 is an exact half and goes up to 0.13, while
    // 1.115 and 1.005 are held slightly below the half and go down.
    it.each([
      [12.5, 12.5],
      [1.115, 1.11],
      [0.125, 0.13],
      [1.005, 1.0],
      [2.5, 2.5],
      [39.800000000000004, 39.8],
    ])('getDoubletoFixed(%s) is %s', (value, fixed) => {
      expect(StringUtil.getDoubletoFixed(value)).toBe(fixed);
    });

    // Accepts positive whole numbers only, written without a leading zero, sign, blank or decimal
    // point.
    it.each([
      ['10', true],
      ['1', true],
      ['987654321', true],
      ['0', false],
      ['012', false],
      ['1.5', false],
      ['-1', false],
      ['1 ', false],
      ['', false],
      [null, false],
    ])('checkZNum(%j) is %s', (text, valid) => {
      expect(StringUtil.checkZNum(text)).toBe(valid);
    });
  });

  describe('member prices', () => {
    // A p strictly between 0 and 1 takes that fraction off: 199 * (1 - 0.1) gives "179.10", with
    // two decimals. With any other p the price text comes back untouched, so "199" does not become
    // "199.00".
    it.each([
      [0.1, '199', '179.10'],
      [0.1, '99.5', '89.55'],
      [0.2, '0', '0.00'],
      [0.1, 'abc', '0.00'],
      [null, '199', '199'],
      [0, '199', '199'],
      [1, '199', '199'],
      [-0.1, '199', '199'],
      [1.5, '199', '199'],
    ])('with p = %s getVipProjectPrice(%j) is %j', (p, price, memberPrice) => {
      CommonConfig.cardDiscountPercent.value = p;
      expect(StringUtil.getVipProjectPrice(price)).toBe(memberPrice);
    });

    it('keeps an absent price absent while there is no member price', () => {
      CommonConfig.cardDiscountPercent.value = null;
      expect(StringUtil.getVipProjectPrice(null)).toBeNull();
    });

    // The saving is price * p * count, rounded once at the end: 199 * 0.1 * 2 gives 39.8. Without
    // a usable p or a count there is no saving, so the answer is 0.
    it.each([
      [0.1, '199', 2, 39.8],
      [0.1, '199', 1, 19.9],
      [0.15, '99.9', 3, 44.95], // 44.955 is held just below, so it rounds down
      [0.1, 'abc', 2, 0],
      [0.1, '199', null, 0],
      [null, '199', 2, 0],
      [0, '199', 2, 0],
      [1, '199', 2, 0],
    ])('with p = %s getVipDiscountPrice(%j, %s) is %s', (p, price, count, saving) => {
      CommonConfig.cardDiscountPercent.value = p;
      expect(StringUtil.getVipDiscountPrice(price, count)).toBe(saving);
    });
  });

  describe('distances', () => {
    // Unreadable text gives "", which keeps it apart from a real distance of "0.0". 1250 m is
    // exactly 1.25 km and rounds up to "1.3"; 1.15 is held just below the half and gives "1.1".
    it.each([
      ['1234', '1.2'],
      ['987', '1.0'],
      ['1250', '1.3'],
      ['1150', '1.1'],
      ['49', '0.0'],
      ['0', '0.0'],
      ['12345.6', '12.3'],
      ['', ''],
      [null, ''],
      ['far', ''],
    ])('getDistance(%j) is %j', (metres, km) => {
      expect(StringUtil.getDistance(metres)).toBe(km);
    });

    // Unlike getDistance, this neither rounds nor marks a missing distance: "" and null count as
    // 0.
    it.each([
      ['1234', 1.234],
      ['500', 0.5],
      ['', 0],
      [null, 0],
    ])('getDistanceDouble(%j) is %s', (metres, km) => {
      expect(StringUtil.getDistanceDouble(metres)).toBe(km);
    });
  });

  describe('maskPhone', () => {
    // Eight characters are the shortest text that keeps its ends: "12345678" loses only the 4.
    // Masking twice changes nothing, because the first three and last four characters survive the
    // first pass.
    it.each([
      ['13800000000', '138****0000'],
      ['137****0562', '137****0562'],
      ['+8613912345678', '+86****5678'],
      ['12345678', '123****5678'],
      ['1234567', '****'],
      ['', ''],
      [null, ''],
    ])('hides the middle of %j: %j', (phone, masked) => {
      expect(StringUtil.maskPhone(phone)).toBe(masked);
    });
  });

  describe('login checks', () => {
    let toast: ReturnType<typeof vi.spyOn>;
    beforeEach(() => {
      toast = vi.spyOn(ToastUtil, 'showToast').mockImplementation(() => undefined);
    });
    afterEach(() => {
      toast.mockRestore();
    });

    // The input is not trimmed, so a leading blank fails the phone check. The code check sets only
    // a lower limit of 4, which is why "123456" passes. "as const" keeps the method names as
    // literal types, so StringUtil[check] compiles.
    it.each([
      ['checkPhone', null, false, '手机号码不能为空'],
      ['checkPhone', '', false, '手机号码不能为空'],
      ['checkPhone', '1380013800', false, '手机号码格式错误'],
      ['checkPhone', '138001380000', false, '手机号码格式错误'],
      ['checkPhone', '23800138000', false, '手机号码格式错误'],
      ['checkPhone', '1380013800a', false, '手机号码格式错误'],
      ['checkPhone', ' 13800138000', false, '手机号码格式错误'],
      ['checkPhone', '13800138000', true, null],
      ['checkVerifyCode', null, false, '请输入验证码'],
      ['checkVerifyCode', '', false, '请输入验证码'],
      ['checkVerifyCode', '1', false, '请输入4位验证码'],
      ['checkVerifyCode', '123', false, '请输入4位验证码'],
      ['checkVerifyCode', '1234', true, null],
      ['checkVerifyCode', '123456', true, null],
      ['checkPassword', null, false, '请输入密码'],
      ['checkPassword', '', false, '请输入密码'],
      ['checkPassword', '12345', false, '请输入6-20位密码'],
      ['checkPassword', '123456', true, null],
      ['checkPassword', 'a'.repeat(20), true, null],
      ['checkPassword', 'a'.repeat(21), false, '请输入6-20位密码'],
    ] as const)('%s(%j) answers %s with the toast %j', (check, input, answer, message) => {
      expect(StringUtil[check](input)).toBe(answer);
      if (message == null) {
        expect(toast).not.toHaveBeenCalled();
      } else {
        // Comparing the whole call list also proves that a refusal shows exactly one toast.
        expect(toast.mock.calls).toEqual([[message]]);
      }
    });
  });

  // The text is turned into UTF-8 bytes first, since btoa throws on characters above U+00FF. Three
  // CJK characters make 9 bytes, hence 12 Base64 characters without padding. The alphabet is the
  // standard one, "+" included.
  it.each([
    ['', ''],
    ['gray', 'Z3JheQ=='],
    ['a', 'YQ=='],
    ['123456', 'MTIzNDU2'],
    ['凯沃达', '5Yev5rKD6L6+'],
    ['密码Ab1', '5a+G56CBQWIx'],
  ])('encodeBase64(%j) is %j', (text, base64) => {
    expect(StringUtil.encodeBase64(text)).toBe(base64);
  });

  it('makes a fresh version 1 UUID of 32 hex digits without hyphens', () => {
    const first = StringUtil.getUUID();
    const second = StringUtil.getUUID();
    // Without hyphens the version digit 1 is the 13th character and the variant digit (8, 9, a or
    // b) the 17th.
    expect(first).toMatch(/^[0-9a-f]{12}1[0-9a-f]{3}[89ab][0-9a-f]{15}$/);
    expect(second).not.toBe(first);
  });

  describe('isExpansion', () => {
    // Read while the tests are being collected, before beforeEach swaps the measurer.
    const initialMeasurer = StringUtil.measureText;
    // Every character is as wide as the font size; a blank counts like any other character.
    const monospace: TextMeasurer = (text, style) => [...text].length * Number(style.fontSize);
    beforeEach(() => {
      StringUtil.measureText = monospace;
    });
    afterEach(() => {
      StringUtil.measureText = initialMeasurer;
    });

    const style = { fontSize: 10, fontWeight: 400, fontFamily: 'sans-serif' };
    // At font size 10, a width of 100 holds 10 characters and 90 holds 9. Blanks at a line's end
    // are not measured, so "aaaa bbbb " still fits into 90. An empty text counts as one line.
    it.each([
      ['30 CJK characters fill exactly 3 lines', '按'.repeat(30), 100, false],
      ['31 CJK characters need a 4th line', '按'.repeat(31), 100, true],
      ['words that wrap onto 3 lines', 'aaaa bbbb cccc dddd eeee ffff', 90, false],
      ['words that wrap onto 4 lines', 'aaaa bbbb cccc dddd eeee ffff gggg', 90, true],
      ['a word wider than a line breaks between its characters', 'a'.repeat(31), 100, true],
      ['mixed text on 3 lines', '推拿 massage 按摩 spa 足疗 therapy', 100, false],
      ['3 short paragraphs', '一\n二\n三', 100, false],
      ['4 short paragraphs', '一\n二\n三\n四', 100, true],
      ['an empty text', '', 100, false],
    ])('%s', (_case, text, maxWidth, expanded) => {
      expect(StringUtil.isExpansion(text, style, maxWidth, 0)).toBe(expanded);
    });

    it('lays the text out in the given font size', () => {
      const text = '按'.repeat(16);
      expect(StringUtil.isExpansion(text, { fontSize: 10 }, 100, 0)).toBe(false);
      // At size 20 only 5 characters fit on a line, so 16 need 4 lines; at size 10 they need 2.
      expect(StringUtil.isExpansion(text, { fontSize: 20 }, 100, 0)).toBe(true);
    });

    it('wraps at the minimum width when it exceeds the maximum', () => {
      // The larger value, 200, wins: 20 characters a line make 2 lines, where a width of 50 would
      // make 7.
      expect(StringUtil.isExpansion('按'.repeat(31), style, 50, 200)).toBe(false);
    });
  });
});
