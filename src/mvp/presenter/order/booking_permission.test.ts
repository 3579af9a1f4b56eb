import { afterEach, describe, expect, it, vi } from 'vitest';
import type { BaseModel } from '../../../models/common/base_model';
import { ToastUtil } from '../../../utils/feedback/toast_util';
import { BookingPermission, type BlacklistCheck } from './booking_permission';

const REFUSAL = { status: 500, message: '该技师暂时无法为您服务' };

interface Reading {
  answer: string;
  model: Partial<BaseModel> | null;
  check: BlacklistCheck;
  books: boolean;
  toasts: string[];
}

const readings: Reading[] = [
  { answer: 'status 200', model: { status: 200, message: '操作成功' }, check: 'checkShopBlack', books: true, toasts: [] },
  { answer: 'status 200', model: { status: 200, message: null }, check: 'checkShopAndServiceUserBlacklist', books: true, toasts: [] },
  { answer: 'a refusal with its reason', model: REFUSAL, check: 'checkWokerBlack', books: false, toasts: [REFUSAL.message] },
  { answer: 'a refusal with its reason', model: REFUSAL, check: 'checkShopAndServiceUserBlacklist', books: false, toasts: [REFUSAL.message] },
  { answer: 'a refusal without one', model: { status: 500, message: null }, check: 'checkWokerBlack', books: false, toasts: ['无法为您服务请选择其他师傅'] },
  { answer: 'a refusal with an empty one', model: { status: 500, message: '' }, check: 'checkShopBlack', books: false, toasts: ['无法为您服务请选择其他店铺'] },
  { answer: 'a refusal without one', model: { status: 403 }, check: 'checkShopAndServiceUserBlacklist', books: false, toasts: ['未知异常,请尝试选择其他师傅'] },
  { answer: 'no answer', model: null, check: 'checkWokerBlack', books: false, toasts: [] },
  { answer: 'no answer', model: null, check: 'checkShopBlack', books: false, toasts: [] },
  { answer: 'no answer', model: null, check: 'checkShopAndServiceUserBlacklist', books: false, toasts: ['未知异常,请尝试选择其他师傅'] },
];

describe('BookingPermission.allows', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each(readings)('reads $answer of $check as booking $books and toasts $toasts', ({ model, check, books, toasts }) => {
    const toast = vi.spyOn(ToastUtil, 'showToast').mockImplementation(() => undefined);
    expect(BookingPermission.allows(model as BaseModel | null, check)).toBe(books);
    expect(toast.mock.calls.map(([text]) => text)).toEqual(toasts);
  });
});
