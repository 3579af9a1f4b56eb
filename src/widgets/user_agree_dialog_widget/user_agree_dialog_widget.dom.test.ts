import type { MockInstance } from 'vitest';
import { act, screen, within } from '@testing-library/react';
import { BaseWebModel } from '../../models/common/base_web_model';
import { settings } from '../../settings';
import { ToastUtil } from '../../utils/feedback/toast_util';
import { openContentDialog } from '../content_dialog';
import { opened, pressBack, shownWhenCalled, tap, tapOutside, testContext, topDialog, useOverlayHost } from '../dialog_frame/dialog_test_kit';
import { overlays } from '../overlay';
import { showUserAgreeDialog } from './show_user_agree_dialog';

const refusal = '您需要同意《服务协议》和《隐私政策》才能继续使用我们的服务哦';

describe('showUserAgreeDialog', () => {
  useOverlayHost();
  let toast: MockInstance<typeof ToastUtil.showToast>;
  beforeEach(() => {
    toast = vi.spyOn(ToastUtil, 'showToast').mockImplementation(() => undefined);
  });

  it('shows the title, the paragraph with both links, "拒绝" and "同意"', () => {
    void opened(() => showUserAgreeDialog(testContext()));
    const dialog = topDialog();
    expect(within(dialog).getByText('温馨提示')).toBeInTheDocument();
    expect(within(dialog).getByRole('paragraph')).toHaveTextContent(
      '本应用尊重并保护用户的个人隐私权，为了给您提供更准确、更有个性的服务，本应用按按照隐私政策的规定使用和披露您的个人信息．可阅读' +
        '《服务协议》和《隐私政策》各条款，如您同意，请点击＂同意＂开始接受我们的服务',
    );
    expect(within(dialog).getAllByRole('link').map((link) => link.textContent)).toEqual(['《服务协议》', '《隐私政策》']);
    expect(within(dialog).getAllByRole('button').map((button) => button.textContent)).toEqual(['拒绝', '同意']);
  });

  it('shows the toast on every "拒绝" and stays open, with nothing agreed', async () => {
    const onAgree = vi.fn();
    const settled = vi.fn();
    void opened(() => showUserAgreeDialog(testContext(), onAgree)).then(settled);
    await tap('拒绝');
    await tap('拒绝');
    expect(toast.mock.calls).toEqual([[refusal], [refusal]]);
    expect(overlays.isOpen).toBe(true);
    expect(onAgree).not.toHaveBeenCalled();
    expect(settled).not.toHaveBeenCalled();
  });

  it('closes on "同意" before it calls onAgree, then answers true', async () => {
    const onAgree = shownWhenCalled();
    const agreed = opened(() => showUserAgreeDialog(testContext(), onAgree));
    await tap('同意');
    await expect(agreed).resolves.toBe(true);
    expect(onAgree).toHaveReturnedWith(false);
  });

  it('only closes on "同意" without onAgree', async () => {
    const agreed = opened(() => showUserAgreeDialog(testContext()));
    await tap('同意');
    await expect(agreed).resolves.toBe(true);
    expect(overlays.isOpen).toBe(false);
  });

  it.each([
    ['《服务协议》', '服务协议', 'kwd_agree.html'],
    ['《隐私政策》', '隐私政策', 'kwd_privacy.html'],
  ])('opens %s over the dialog, which is back when the page closes', async (link, title, page) => {
    const context = testContext();
    const onAgree = vi.fn();
    void opened(() => showUserAgreeDialog(context, onAgree));
    await tap(link, 'link');
    const route = context.navigator.topRoute;
    expect(route.settings).toEqual({ name: '/common_base_webview', arguments: new BaseWebModel(title, `${settings.imageBaseUrl}${page}`) });
    expect(overlays.isOpen).toBe(false);
    // The back button belongs to the page meanwhile.
    expect(pressBack()).toBe(false);
    await act(async () => context.navigator.pop());
    expect(overlays.isOpen).toBe(true);
    expect(within(topDialog()).getByText('温馨提示')).toBeInTheDocument();
    expect(onAgree).not.toHaveBeenCalled();
  });

  it.each([
    ['the back button', async () => void pressBack()],
    ['a tap outside', tapOutside],
  ])('stays open on %s', async (_case, leave) => {
    const settled = vi.fn();
    void opened(() => showUserAgreeDialog(testContext())).then(settled);
    await leave();
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(overlays.isOpen).toBe(true);
    expect(screen.getByText('温馨提示')).toBeInTheDocument();
    expect(settled).not.toHaveBeenCalled();
  });

  it('answers the back button like "拒绝"', () => {
    void opened(() => showUserAgreeDialog(testContext()));
    expect(pressBack()).toBe(true);
    expect(toast).toHaveBeenCalledExactlyOnceWith(refusal);
  });

  it('lets the back button through to a dialog opened over it', async () => {
    void opened(() => showUserAgreeDialog(testContext()));
    const over = opened(() => openContentDialog('规则'));
    expect(pressBack()).toBe(true);
    await expect(over).resolves.toBeUndefined();
    expect(toast).not.toHaveBeenCalled();
    expect(overlays.isOpen).toBe(true);
  });

  it('answers false when every overlay is closed at once', async () => {
    const onAgree = vi.fn();
    const agreed = opened(() => showUserAgreeDialog(testContext(), onAgree));
    act(() => overlays.closeAll());
    await expect(agreed).resolves.toBe(false);
    expect(onAgree).not.toHaveBeenCalled();
  });
});
