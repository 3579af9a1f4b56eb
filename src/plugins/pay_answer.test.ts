import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { JsonDouble } from '../platform/json/json_value';
import { ToastUtil } from '../utils/feedback/toast_util';
import { PayAnswer } from './pay_answer';

describe('PayAnswer', () => {
  let toast: MockInstance<typeof ToastUtil.showToast>;

  beforeEach(() => {
    toast = vi.spyOn(ToastUtil, 'showToast');
  });
  afterEach(() => vi.restoreAllMocks());

  it.each<[string, unknown, boolean]>([
    ['the number 0', { code: 0 }, true],
    ['the text "0"', { code: '0' }, true],
    ['the text "00"', { code: '00' }, false],
    ['the text " 0"', { code: ' 0' }, false],
    ['the text "0 "', { code: '0 ' }, false],
    ['an absent code', { result: '支付成功' }, false],
    ['a null code', { code: null }, false],
    ['the double 0.0', { code: new JsonDouble(0) }, false],
    ['the number -1', { code: -1 }, false],
    ['the boolean false', { code: false }, false],
    ['an empty map', {}, false],
    ['no answer', null, false],
    ['a text answer', '0', false],
    ['a list answer', [0], false],
  ])('reports paid for %s: %s', (_name, answer, paid) => {
    expect(PayAnswer.reportsPaid(answer)).toBe(paid);
  });

  it.each<[string, unknown, string]>([
    ['a paid answer', { code: '0', result: '支付成功' }, '支付成功'],
    ['an unpaid answer', { code: '-2', result: '用户取消' }, '用户取消'],
    ['a result that is a number', { code: '1', result: 6001 }, '6001'],
  ])('shows the result of %s as a toast', (_name, answer, message) => {
    PayAnswer.showResult(answer);

    expect(toast).toHaveBeenCalledExactlyOnceWith(message);
  });

  it.each<[string, unknown]>([
    ['an empty result', { code: '0', result: '' }],
    ['an absent result', { code: '0' }],
    ['a null result', { code: '1', result: null }],
    ['no answer', null],
  ])('shows no toast for %s', (_name, answer) => {
    PayAnswer.showResult(answer);

    expect(toast).not.toHaveBeenCalled();
  });
});
