/*
 * Checks what `ToastUtil` hands to antd-mobile by spying on `Toast.show`. `ToastUtil` imports the
 * library dynamically, so the call comes after `showToast` has returned and each test has to wait
 * for it.
 */
import { Toast } from 'antd-mobile';
import type { ReactElement } from 'react';
import { ScreenUtils } from '../helpers/screen_utils';
import { ToastUtil } from './toast_util';

describe('ToastUtil', () => {
  beforeEach(() => {
    vi.spyOn(Toast, 'show').mockImplementation(() => ({ close: () => undefined }));
    // The 13.5 expected for 27 design units holds for these metrics.
    ScreenUtils.captureMetrics({ width: 375, height: 812, statusBarHeight: 0, pixelRatio: 2, textScaleFactor: 1 });
  });
  afterEach(() => vi.restoreAllMocks());

  it('shows the message once, centred, at 27 design units', async () => {
    ToastUtil.showToast('保存成功');
    await vi.waitFor(() => expect(Toast.show).toHaveBeenCalledOnce());
    const [{ content, position }] = vi.mocked(Toast.show).mock.calls[0] as [{ content: ReactElement; position: string }];
    expect(position).toBe('center');
    expect(content.props).toEqual({ style: { fontSize: 13.5 }, children: '保存成功' });
  });

  it.each([[''], [null], [undefined]])('shows nothing for %o', async (message) => {
    ToastUtil.showToast(message);
    // Silence can't be awaited, so a second, real message marks the end of the wait; exactly one
    // call then means that the first message made none.
    ToastUtil.showToast('after');
    await vi.waitFor(() => expect(Toast.show).toHaveBeenCalled());
    expect(Toast.show).toHaveBeenCalledOnce();
  });
});
