import type { MockInstance } from 'vitest';
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { PhoneService } from '../../common/phone_service';
import { storedPreferences } from '../../test_support/memory_preferences';
import { SpUtil } from '../../utils/core/sp_util';
import { ToastUtil } from '../../utils/feedback/toast_util';
import { opened, pressBack, shownWhenCalled, tap, topDialog, useOverlayHost } from '../dialog_frame/dialog_test_kit';
import { overlays } from '../overlay';
import { showCallSecretPhoneDialog } from './call_secret_phone_dialog';


const calledPhone = '13900001111';
const phoneField = () => screen.getByRole('textbox', { name: '本机号码' });

/** Opens the dialog once the stored number has arrived; `result` settles when it closes. */
async function openedWith(stored: string | null, sureCallback?: (phone: string) => void): Promise<{ result: Promise<string | undefined> }> {
  if (stored !== null) storedPreferences.set('nation_phone', stored);
  const result = opened(() => showCallSecretPhoneDialog(calledPhone, sureCallback));
  await act(() => vi.advanceTimersByTimeAsync(0));
  return { result };
}

describe('showCallSecretPhoneDialog', () => {
  useOverlayHost();
  let toast: MockInstance<typeof ToastUtil.showToast>;
  beforeEach(() => {
    storedPreferences.clear();
    SpUtil.resetForTests();
    PhoneService.resetForTests();
    toast = vi.spyOn(ToastUtil, 'showToast').mockImplementation(() => undefined);
  });

  it('shows the input with its hint and the texts when nothing is stored', async () => {
    await openedWith(null);
    const dialog = topDialog();
    expect(phoneField()).toHaveAttribute('placeholder', '请输入本机号码');
    for (const text of ['仅限用本机号码呼出', '立即呼叫（加密）', '沃塔为您提供号码保护，双方均无法看见真实号码。']) {
      expect(within(dialog).getByText(text)).toBeInTheDocument();
    }
    expect(within(dialog).queryByText('这不是本机号码？请修改 >')).toBeNull();
  });

  it('closes on a valid number before it hands it back, and offers it in the next dialog', async () => {
    const sureCallback = shownWhenCalled();
    const { result } = await openedWith(null, sureCallback);
    await userEvent.type(phoneField(), '13800138000');
    await tap('立即呼叫（加密）');
    await expect(result).resolves.toBe('13800138000');
    expect(sureCallback).toHaveBeenCalledExactlyOnceWith('13800138000');
    expect(sureCallback).toHaveReturnedWith(false);
    await vi.waitFor(() => expect(storedPreferences.get('nation_phone')).toBe('13800138000'));

    await openedWith(null);
    expect(within(topDialog()).getByText('13800138000')).toBeInTheDocument();
  });

  it.each([
    ['', '手机号码不能为空'],
    ['12345', '手机号码格式错误'],
    [calledPhone, '主叫号码和被叫号码不能一样'],
  ])('refuses %o with "%s", stays open and stores nothing', async (typed, message) => {
    const sureCallback = vi.fn();
    await openedWith(null, sureCallback);
    if (typed) await userEvent.type(phoneField(), typed);
    await tap('立即呼叫（加密）');
    expect(toast).toHaveBeenCalledExactlyOnceWith(message);
    expect(overlays.isOpen).toBe(true);
    expect(sureCallback).not.toHaveBeenCalled();
    expect(storedPreferences.has('nation_phone')).toBe(false);
  });

  it('hands back a stored number at once, even the called one', async () => {
    const { result } = await openedWith(calledPhone);
    expect(within(topDialog()).getByText(calledPhone)).toBeInTheDocument();
    await tap('立即呼叫（加密）');
    await expect(result).resolves.toBe(calledPhone);
    expect(toast).not.toHaveBeenCalled();
  });

  it('replaces the stored number with a new one typed after the link', async () => {
    const { result } = await openedWith('13700000000');
    await tap('这不是本机号码？请修改 >');
    await userEvent.type(phoneField(), '13600000000');
    await tap('立即呼叫（加密）');
    await expect(result).resolves.toBe('13600000000');
    await vi.waitFor(() => expect(storedPreferences.get('nation_phone')).toBe('13600000000'));
  });

  it.each([
    ['the close icon', () => tap('关闭')],
    ['the back button', async () => void pressBack()],
  ])('leaves the stored number as it was after the link and %s', async (_case, leave) => {
    const sureCallback = vi.fn();
    const { result } = await openedWith('13700000000', sureCallback);
    await tap('这不是本机号码？请修改 >');
    await userEvent.type(phoneField(), '13600000000');
    await leave();
    await expect(result).resolves.toBeUndefined();
    expect(sureCallback).not.toHaveBeenCalled();
    await expect(PhoneService.getNationPhone()).resolves.toBe('13700000000');
    expect(storedPreferences.get('nation_phone')).toBe('13700000000');
  });

  it('keeps the first 11 characters typed', async () => {
    await openedWith(null);
    await userEvent.type(phoneField(), '138001380001234');
    expect(phoneField()).toHaveValue('13800138000');
  });
});
