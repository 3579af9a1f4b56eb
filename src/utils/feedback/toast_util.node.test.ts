import { ToastUtil } from './toast_util';

// Presenters call ToastUtil in unit tests, where there is no document and no antd-mobile.
describe('ToastUtil without a document', () => {
  it.each([[''], [null], [undefined], ['网络异常']])('takes %o quietly', async (message) => {
    expect(() => ToastUtil.showToast(message)).not.toThrow();
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
});
