/*
 * Drives the UX helpers through the rendered overlays as a user would: a test opens a dialog or
 * sheet, finds it by role, leaves it by a button, the back button or a tap outside, then checks
 * the answered promise and the callback. Order matters as much as the result, because callers rely
 * on the overlay being gone before their callback runs. The toast and keyboard tests need no
 * overlay and look at the arguments given to Toast.show and at the document's focus instead.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Toast } from 'antd-mobile';
import type { ReactElement } from 'react';
import { settings } from '../../settings';
import { opened, pressBack, shownWhenCalled, tapOutside, testContext, useOverlayHost } from '../../widgets/dialog_frame/dialog_test_kit';
import { overlays } from '../../widgets/overlay';
import { ScreenUtils } from '../helpers/screen_utils';
import { UX } from './ux';
import { sheetLeavers } from '../../widgets/bottom_sheet/sheet_test_kit';

/**
 * One context serves all tests: the UX methods called here accept it but never read it, so it
 * carries nothing from one test to the next.
 */
const context = testContext();

describe('UX.dialog', () => {
  useOverlayHost();

  it('shows "提示", the message, "取消" and "确定" with only a message', async () => {
    opened(() => UX.dialog(context, '请先填写支付宝账号'));

    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText('提示')).toBeVisible();
    expect(within(dialog).getByText('请先填写支付宝账号')).toBeVisible();
    expect(within(dialog).getAllByRole('button').map((button) => button.textContent)).toEqual(['取消', '确定']);
  });

  it('shows the given title', async () => {
    opened(() => UX.dialog(context, '确定申请退款吗？', { title: '退款' }));

    expect(await within(await screen.findByRole('dialog')).findByText('退款')).toBeVisible();
  });

  it('closes on "确定" before it runs the action, once', async () => {
    const sureAction = shownWhenCalled();
    const result = opened(() => UX.dialog(context, '已提醒商家尽快接单', { sureAction }));

    await userEvent.click(await screen.findByRole('button', { name: '确定' }));

    // UX.dialog runs the action before its promise settles, so once this line passes the mock's
    // calls are final and need no waiting.
    await expect(result).resolves.toBe(true);
    // One inner array per call, holding its arguments: [[]] is a single call with none, while a
    // second call would give [[], []].
    expect(sureAction.mock.calls).toEqual([[]]);
    // The mock's return value records whether an overlay was still open when it was called, so
    // false proves the dialog closed first.
    expect(sureAction).toHaveReturnedWith(false);
  });

  it('closes on "确定" without an action and calls nothing', async () => {
    const result = opened(() => UX.dialog(context, '已提醒商家尽快接单'));

    await userEvent.click(await screen.findByRole('button', { name: '确定' }));

    await expect(result).resolves.toBe(true);
    expect(overlays.isOpen).toBe(false);
  });

  it('shows one confirm button spanning the row when the cancel button is hidden', async () => {
    const sureAction = shownWhenCalled();
    opened(() => UX.dialog(context, '提现金额不能小于1元', { hiddenCancelBtn: true, sureAction }));

    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getAllByRole('button').map((button) => button.textContent)).toEqual(['确定']);
    await userEvent.click(within(dialog).getByRole('button', { name: '确定' }));

    // The promise of UX.dialog is not kept here, and the action runs in a continuation after the
    // dialog's answer, possibly later than the end of the click; hence the polling.
    await waitFor(() => expect(sureAction).toHaveReturnedWith(false));
  });

  // Each row holds a function because its button exists only once the dialog is open. The back row
  // also asserts that pressBack returned true, and void drops the assertion's value to fit
  // Promise<void>.
  it.each<[string, () => Promise<void>]>([
    ['"取消"', () => userEvent.click(screen.getByRole('button', { name: '取消' }))],
    ['the back button', async () => void expect(pressBack()).toBe(true)],
  ])('closes on %s without running the action', async (_name, close) => {
    const sureAction = shownWhenCalled();
    const result = opened(() => UX.dialog(context, '是否保存邀请码？', { sureAction }));
    // The closers look up their button with getByRole, which does not wait, so the dialog must be
    // on screen first.
    await screen.findByRole('dialog');

    await close();

    await expect(result).resolves.toBe(false);
    expect(overlays.isOpen).toBe(false);
    expect(sureAction).not.toHaveBeenCalled();
  });

  it('stays open on a tap outside', async () => {
    const sureAction = shownWhenCalled();
    opened(() => UX.dialog(context, '是否保存邀请码？', { sureAction }));
    await screen.findByRole('dialog');

    await tapOutside();

    // The dialog's promise stays pending after such a tap, so the test checks the overlay state
    // rather than awaiting an answer.
    expect(overlays.isOpen).toBe(true);
    expect(sureAction).not.toHaveBeenCalled();
  });
});

describe('UX.showWXShareBottomSheet', () => {
  useOverlayHost();

  it('shows the two targets with their pictures and the cancel row', async () => {
    opened(() => UX.showWXShareBottomSheet(context, () => undefined));

    const chat = await screen.findByRole('button', { name: '微信' });
    expect(chat.querySelector('img')).toHaveAttribute('src', '/images/wx_share_1.svg');
    const moments = screen.getByRole('button', { name: '朋友圈' });
    expect(moments.querySelector('img')).toHaveAttribute('src', '/images/wx_share_2.svg');
    expect(screen.getByRole('button', { name: '取消' })).toBeVisible();
  });

  // Index 0 is the case to guard: UX compares the answer with undefined, whereas a plain
  // truthiness test would drop the tap on "微信".
  it.each([
    ['微信', 0],
    ['朋友圈', 1],
  ])('closes on "%s" before it calls back with %i', async (label, index) => {
    const callback = shownWhenCalled();
    const shown = opened(() => UX.showWXShareBottomSheet(context, callback));

    await userEvent.click(await screen.findByRole('button', { name: label }));
    await shown;

    expect(callback.mock.calls).toEqual([[index]]);
    expect(callback).toHaveReturnedWith(false);
  });

  it.each(sheetLeavers)('closes on %s and calls nothing', async (_name, close) => {
    const callback = shownWhenCalled();
    const shown = opened(() => UX.showWXShareBottomSheet(context, callback));
    await screen.findByRole('button', { name: '微信' });

    await close();
    await shown;

    expect(overlays.isOpen).toBe(false);
    expect(callback).not.toHaveBeenCalled();
  });
});

describe('UX.showProjectPicker', () => {
  useOverlayHost();

  it('draws the explanatory picture over a grey box a third of the screen high', async () => {
    ScreenUtils.captureMetrics({ width: 375, height: 800, statusBarHeight: 0, pixelRatio: 2, textScaleFactor: 1 });
    opened(() => UX.showProjectPicker(context));

    const close = await screen.findByRole('button', { name: '关闭' });
    const sheet = close.closest<HTMLElement>('.project-picture-sheet');
    // The expected height repeats the division, 800 / 3 = 266.66…, so no rounding is assumed; it
    // depends on the metrics captured above.
    expect(sheet?.querySelector('.project-picture-sheet-ground')).toHaveStyle({ height: `${800 / 3}px` });
    expect(sheet?.querySelector('.project-picture-sheet-picture img')).toHaveAttribute('src', `${settings.imageBaseUrl}public_popup_axg.png`);
    expect(close.querySelector('img')).toHaveAttribute('src', '/images/project_axg_close.svg');
  });

  it.each<[string, () => Promise<unknown>]>([
    ['the close icon', () => userEvent.click(screen.getByRole('button', { name: '关闭' }))],
    ['a tap outside', () => tapOutside()],
    ['the back button', async () => pressBack()],
  ])('closes on %s', async (_name, close) => {
    const shown = opened(() => UX.showProjectPicker(context));
    await screen.findByRole('button', { name: '关闭' });

    await close();

    await expect(shown).resolves.toBeUndefined();
    expect(overlays.isOpen).toBe(false);
  });
});

describe('UX.showToast', () => {
  useOverlayHost();

  it('shows the text as a small toast at the foot of the screen', () => {
    vi.spyOn(Toast, 'show').mockImplementation(() => ({ close: () => undefined }));

    UX.showToast('已复制');

    const [{ content, position }] = vi.mocked(Toast.show).mock.calls[0] as [{ content: ReactElement; position: string }];
    expect(position).toBe('bottom');
    // The toast is never rendered, so the element's props are compared directly; createElement
    // stores the text under children.
    expect(content.props).toEqual({ style: { fontSize: 12 }, children: '已复制' });
  });

  it.each(['', null, undefined])('shows nothing for %o', (text) => {
    vi.spyOn(Toast, 'show').mockImplementation(() => ({ close: () => undefined }));

    UX.showToast(text);

    expect(Toast.show).not.toHaveBeenCalled();
  });
});

describe('UX.onHiddenKeybord', () => {
  useOverlayHost();

  it('takes the focus from the focused field', async () => {
    // The field must be attached to the document, since a detached element cannot take the focus.
    const field = document.body.appendChild(document.createElement('input'));
    field.focus();

    UX.onHiddenKeybord(context);

    // Checked before the field is removed, because removal alone would also take its focus and the
    // test would pass without the blur.
    expect(document.activeElement).not.toBe(field);
    field.remove();
  });
});
