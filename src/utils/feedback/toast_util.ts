import { createElement } from 'react';
import { ScreenUtils } from '../helpers/screen_utils';

/** Short messages to the user, centred on the screen. */
export class ToastUtil {
  static showToast(message?: string | null): void {
    if (message == null || message.length === 0) return;
    // antd-mobile needs a document; unit tests run without one.
    if (typeof document === 'undefined') return;
    const content = createElement('span', { style: { fontSize: ScreenUtils.fontSize(27) } }, message);
    void import('antd-mobile').then(({ Toast }) => Toast.show({ content, position: 'center' }));
  }
}
