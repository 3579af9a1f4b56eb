import { act, fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { settings } from '../../settings';
import { ChooseDialogItem } from '../../widgets/custom_choose_dialog';
import { opened, pressBack, shownWhenCalled, tap, tapOutside, testContext, topDialog, useOverlayHost } from '../../widgets/dialog_frame/dialog_test_kit';
import { overlays } from '../../widgets/overlay';
import { DialogUtil } from './dialog_util';
import { pickerSheetCode, yxPickerSheetCode } from './dialog_sheet_code';
import { TSImageUtil } from '../core/ts_image_util';

const context = testContext();

function texts(): string[] {
  return within(topDialog())
    .getAllByText(/./)
    .map((element) => element.textContent ?? '');
}

describe('DialogUtil', () => {
  useOverlayHost();
  // The sheets' code comes with their first use; here it is fetched ahead, so they show when opened.
  beforeAll(() => Promise.all([pickerSheetCode.fetch(), yxPickerSheetCode.fetch()]));

  describe('showCustomDialog', () => {
    it('shows "提示", an empty body, "取消" and "确定" when given only a context', () => {
      void opened(() => DialogUtil.showCustomDialog(context));
      expect(texts()).toEqual(['提示', '取消', '确定']);
      expect(within(topDialog()).queryByRole('button', { name: '关闭' })).toBeNull();
    });

    it('shows the given title, content and button names', () => {
      void opened(() => DialogUtil.showCustomDialog(context, { title: '注销', content: '是否确定注销用户？', sureName: '确定注销', cancelName: '暂不注销' }));
      expect(texts()).toEqual(['注销', '是否确定注销用户？', '暂不注销', '确定注销']);
    });

    it('shows only the ok button with isHiddenCancel, and never calls the cancel callback', async () => {
      const cancelCallback = vi.fn();
      const result = opened(() => DialogUtil.showCustomDialog(context, { isHiddenCancel: true, cancelName: '不要', cancelCallback }));
      expect(within(topDialog()).getAllByRole('button').map((button) => button.textContent)).toEqual(['确定']);
      await tap('确定');
      await expect(result).resolves.toBe('sure');
      expect(cancelCallback).not.toHaveBeenCalled();
    });

    it.each([
      ['确定', 'sure', 'sure'],
      ['取消', 'cancel', 'cancel'],
      ['关闭', undefined, 'none'],
    ] as const)('closes on "%s" before it answers %s and runs the %s callback', async (control, answer, runs) => {
      const sureCallback = shownWhenCalled();
      const cancelCallback = shownWhenCalled();
      const result = opened(() => DialogUtil.showCustomDialog(context, { showCloseIcon: true, sureCallback, cancelCallback }));
      await tap(control);
      await expect(result).resolves.toBe(answer);
      expect(sureCallback.mock.results).toEqual(runs === 'sure' ? [{ type: 'return', value: false }] : []);
      expect(cancelCallback.mock.results).toEqual(runs === 'cancel' ? [{ type: 'return', value: false }] : []);
    });
  });

  describe('showChooseDialog', () => {
    it('shows "提示", the message, each item and "取消"', () => {
      const items = [new ChooseDialogItem('联系客服'), new ChooseDialogItem('微信客服')];
      void opened(() => DialogUtil.showChooseDialog(context, '客服咨询时间(09:00-23:00)', items));
      expect(texts()).toEqual(['提示', '客服咨询时间(09:00-23:00)', '联系客服', '微信客服', '取消']);
    });

    it.each([[[]], [undefined]])('shows the title, the message and "取消" for the items %o', (items) => {
      void opened(() => DialogUtil.showChooseDialog(context, '说明', items));
      expect(texts()).toEqual(['提示', '说明', '取消']);
    });

    it("closes on a row before it runs that row's callback and answers its index", async () => {
      const first = shownWhenCalled();
      const second = shownWhenCalled();
      const result = opened(() => DialogUtil.showChooseDialog(context, '', [new ChooseDialogItem('a', first), new ChooseDialogItem('b', second)]));
      await tap('b');
      await expect(result).resolves.toBe(1);
      expect(first).not.toHaveBeenCalled();
      expect(second).toHaveReturnedWith(false);
    });

    it.each([
      ['a row without a callback', 'a', 0],
      ['"取消"', '取消', undefined],
    ])('only closes on %s', async (_case, control, answer) => {
      const callback = vi.fn();
      const result = opened(() => DialogUtil.showChooseDialog(context, '', [new ChooseDialogItem('a'), new ChooseDialogItem('b', callback)]));
      await tap(control);
      await expect(result).resolves.toBe(answer);
      expect(overlays.isOpen).toBe(false);
      expect(callback).not.toHaveBeenCalled();
    });
  });

  describe('showContentDialog', () => {
    it('shows only the rule text', () => {
      void opened(() => DialogUtil.showContentDialog(context, '1. 每100佩卢豆抵扣1元'));
      expect(texts()).toEqual(['1. 每100佩卢豆抵扣1元']);
      expect(within(topDialog()).queryByRole('button')).toBeNull();
    });
  });

  describe('showCustomThreeDialog', () => {
    it('shows the question, the privilege count in its link and the two buttons', () => {
      void opened(() => DialogUtil.showCustomThreeDialog(context, 3));
      expect(texts()).toEqual(['若技师已出发，可能扣除部分费用，是否申请退款？', '无条件退款特权（剩3次）,去使用>', '立即退款', '联系商家']);
    });

    it.each([
      ['立即退款', 'refund'],
      ['联系商家', 'contact'],
      ['无条件退款特权（剩3次）,去使用>', 'privilege'],
      ['关闭', undefined],
    ] as const)('closes on "%s" before it runs the %s callback', async (control, answer) => {
      const callbacks = { refund: shownWhenCalled(), contact: shownWhenCalled(), privilege: shownWhenCalled() };
      const result = opened(() => DialogUtil.showCustomThreeDialog(context, 3, callbacks.refund, callbacks.contact, callbacks.privilege));
      await tap(control);
      await expect(result).resolves.toBe(answer);
      for (const [name, callback] of Object.entries(callbacks)) {
        expect(callback.mock.results).toEqual(name === answer ? [{ type: 'return', value: false }] : []);
      }
    });
  });

  describe('onShowPicker', () => {
    const reasons = ['不想要了', '时间不合适', '其他'];

    it('shows "取消", "提示", "确定" and the items, the first selected', () => {
      void opened(() => DialogUtil.onShowPicker(reasons, context));
      expect(screen.getByText('提示')).toBeInTheDocument();
      expect(screen.getByText('取消')).toBeInTheDocument();
      expect(screen.getByText('确定')).toBeInTheDocument();
      expect(screen.getAllByText(/不想要了|时间不合适|其他/).map((item) => item.textContent)).toEqual(expect.arrayContaining(reasons));
      expect(document.querySelector('.adm-picker-view-column-item-active')).toHaveTextContent('不想要了');
    });

    it('calls back with 0 while still open when confirmed without turning, then closes', async () => {
      const selectCallback = shownWhenCalled();
      const result = opened(() => DialogUtil.onShowPicker(reasons, context, selectCallback));
      await userEvent.click(screen.getByText('确定'));
      await expect(result).resolves.toBe(0);
      expect(selectCallback).toHaveBeenCalledExactlyOnceWith(0);
      expect(selectCallback).toHaveReturnedWith(true);
      expect(overlays.isOpen).toBe(false);
    });

    it('calls back with the index of the item turned to', async () => {
      const selectCallback = vi.fn();
      const result = opened(() => DialogUtil.onShowPicker(reasons, context, selectCallback));
      await tap('选择下一项：时间不合适');
      await tap('选择下一项：其他');
      await act(() => vi.advanceTimersByTimeAsync(50));
      expect(document.querySelector('.adm-picker-view-column-item-active')).toHaveTextContent('其他');
      await userEvent.click(screen.getByText('确定'));
      await expect(result).resolves.toBe(2);
      expect(selectCallback).toHaveBeenCalledExactlyOnceWith(2);
    });

    it.each([
      ['"取消"', () => userEvent.click(screen.getByText('取消'))],
      ['a tap outside', tapOutside],
    ])('calls nothing on %s', async (_case, leave) => {
      const selectCallback = vi.fn();
      const result = opened(() => DialogUtil.onShowPicker(reasons, context, selectCallback));
      await leave();
      await expect(result).resolves.toBeUndefined();
      expect(selectCallback).not.toHaveBeenCalled();
    });
  });

  describe('showFinishOrderDialog', () => {
    it('shows the question, the growth value and the points', () => {
      void opened(() => DialogUtil.showFinishOrderDialog('12', '30', context));
      expect(texts()).toEqual(['确认技师完成订单？', '+12', '成长值', '+30', '佩卢豆积分', '取消', '确定']);
    });

    it.each([
      ['确定', true, 1],
      ['取消', false, 0],
    ] as const)('closes on "%s" and answers %s', async (control, answer, calls) => {
      const sureCallback = shownWhenCalled();
      const result = opened(() => DialogUtil.showFinishOrderDialog('12', '30', context, sureCallback));
      await tap(control);
      await expect(result).resolves.toBe(answer);
      expect(sureCallback.mock.results).toEqual(Array(calls).fill({ type: 'return', value: false }));
    });
  });

  describe('showPJCouponDialogNew', () => {
    it('shows the coupon amount and the fixed growth text "5"', () => {
      void opened(() => DialogUtil.showPJCouponDialogNew('20', context));
      expect(texts()).toEqual(['恭喜您获得', '+20', '优惠券', '+5', '成长值', '确定']);
    });

    it.each<[string, 'sure' | 'close', () => Promise<void>]>([
      ['"确定"', 'sure', () => tap('确定')],
      ['the close icon', 'close', () => tap('关闭')],
      ['a tap on the card', 'close', () => userEvent.click(screen.getByText('恭喜您获得'))],
      ['the back button', 'close', async () => void pressBack()],
    ])('closes on %s before it runs the %s callback', async (_case, answer, leave) => {
      const sureCallback = shownWhenCalled();
      const closeCallback = shownWhenCalled();
      const result = opened(() => DialogUtil.showPJCouponDialogNew('20', context, closeCallback, sureCallback));
      await leave();
      await expect(result).resolves.toBe(answer);
      expect((answer === 'sure' ? sureCallback : closeCallback).mock.results).toEqual([{ type: 'return', value: false }]);
      expect(answer === 'sure' ? closeCallback : sureCallback).not.toHaveBeenCalled();
    });
  });

  describe('showWXKFDialog', () => {
    it("shows the image server's WeChat picture, which does nothing when tapped", async () => {
      void opened(() => DialogUtil.showWXKFDialog(context));
      const picture = screen.getByRole('img', { name: '微信客服' });
      expect(picture).toHaveAttribute('src', `${settings.imageBaseUrl}wx_kf.png`);
      await userEvent.click(picture);
      expect(overlays.isOpen).toBe(true);
    });

    it('closes on its close icon', async () => {
      const result = opened(() => DialogUtil.showWXKFDialog(context));
      await tap('关闭');
      await expect(result).resolves.toBeUndefined();
      expect(overlays.isOpen).toBe(false);
    });

    it('says so when the picture cannot load', () => {
      void opened(() => DialogUtil.showWXKFDialog(context));
      fireEvent.error(screen.getByRole('img', { name: '微信客服' }));
      expect(screen.getByText('图片加载失败')).toBeInTheDocument();
    });
  });

  describe('showMenuActionDialog', () => {
    it('shows the picture of the key through the image server', () => {
      void opened(() => DialogUtil.showMenuActionDialog(context, 'banner/new_user.png'));
      expect(screen.getByRole('img', { name: '活动' })).toHaveAttribute('src', TSImageUtil.getQiniuImgURL('banner/new_user.png'));
    });

    it('runs tapCallback on a tap on the picture and stays open until the caller dismisses it', async () => {
      const closeCallback = vi.fn();
      let dismiss: () => void = () => undefined;
      const tapCallback = vi.fn((given: () => void): boolean => {
        dismiss = given;
        return overlays.isOpen;
      });
      const result = opened(() => DialogUtil.showMenuActionDialog(context, 'k.png', closeCallback, tapCallback));
      await userEvent.click(screen.getByRole('img', { name: '活动' }));
      expect(tapCallback).toHaveReturnedWith(true);
      expect(overlays.isOpen).toBe(true);
      act(() => dismiss());
      await expect(result).resolves.toBe('tap');
      expect(closeCallback).not.toHaveBeenCalled();
    });

    it('does nothing on a tap on the picture without tapCallback', async () => {
      void opened(() => DialogUtil.showMenuActionDialog(context, 'k.png'));
      await userEvent.click(screen.getByRole('img', { name: '活动' }));
      expect(overlays.isOpen).toBe(true);
    });

    it.each([
      ['the close icon', () => tap('关闭')],
      ['the back button', async () => void pressBack()],
    ])('closes on %s before it runs closeCallback', async (_case, leave) => {
      const closeCallback = shownWhenCalled();
      const result = opened(() => DialogUtil.showMenuActionDialog(context, 'k.png', closeCallback));
      await leave();
      await expect(result).resolves.toBe('close');
      expect(closeCallback).toHaveReturnedWith(false);
    });
  });

  describe('showYXPicker', () => {
    it("shows the programme's picture of the image server and closes on its icon", async () => {
      const result = opened(() => DialogUtil.showYXPicker(context));
      expect(screen.getByRole('img', { name: '恒准到' })).toHaveAttribute('src', `${settings.imageBaseUrl}worker_yx_dialog.png`);
      await tap('关闭');
      await expect(result).resolves.toBeUndefined();
      expect(overlays.isOpen).toBe(false);
    });
  });

  // Which dialogs a tap outside closes.
  it.each<[string, boolean, () => Promise<unknown>]>([
    ['showCustomDialog', false, () => DialogUtil.showCustomDialog(context)],
    ['showCustomDialog with barrierDismissible', true, () => DialogUtil.showCustomDialog(context, { barrierDismissible: true })],
    ['showChooseDialog', false, () => DialogUtil.showChooseDialog(context, '', [new ChooseDialogItem('a')])],
    ['showContentDialog', true, () => DialogUtil.showContentDialog(context, '规则')],
    ['showCustomThreeDialog', true, () => DialogUtil.showCustomThreeDialog(context, 1)],
    ['showFinishOrderDialog', false, () => DialogUtil.showFinishOrderDialog('1', '2', context)],
    ['showPJCouponDialogNew', false, () => DialogUtil.showPJCouponDialogNew('1', context)],
    ['showWXKFDialog', false, () => DialogUtil.showWXKFDialog(context)],
    ['showMenuActionDialog', false, () => DialogUtil.showMenuActionDialog(context, 'k.png')],
    ['showYXPicker', true, () => DialogUtil.showYXPicker(context)],
  ])('%s: a tap outside closes it: %s', async (_name, closes, open) => {
    const settled = vi.fn();
    void opened(open).then(settled);
    await tapOutside();
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(overlays.isOpen).toBe(!closes);
    expect(settled).toHaveBeenCalledTimes(closes ? 1 : 0);
  });

  // The back button closes these, calling nothing (elsewhere it counts as the close icon).
  it.each<[string, (callback: () => void) => Promise<unknown>]>([
    ['showCustomDialog', (callback: () => void) => DialogUtil.showCustomDialog(context, { sureCallback: callback, cancelCallback: callback })],
    ['showChooseDialog', (callback: () => void) => DialogUtil.showChooseDialog(context, '', [new ChooseDialogItem('a', callback)])],
    ['showContentDialog', () => DialogUtil.showContentDialog(context, '规则')],
    ['showCustomThreeDialog', (callback: () => void) => DialogUtil.showCustomThreeDialog(context, 1, callback, callback, callback)],
    ['onShowPicker', (callback: () => void) => DialogUtil.onShowPicker(['a'], context, callback)],
    ['showFinishOrderDialog', (callback: () => void) => DialogUtil.showFinishOrderDialog('1', '2', context, callback)],
    ['showWXKFDialog', () => DialogUtil.showWXKFDialog(context)],
    ['showYXPicker', () => DialogUtil.showYXPicker(context)],
  ])('%s: the back button closes it and calls nothing', async (_name, open) => {
    const callback = vi.fn();
    const result = opened(() => open(callback));
    expect(pressBack()).toBe(true);
    await expect(result).resolves.toBeFalsy();
    expect(overlays.isOpen).toBe(false);
    expect(callback).not.toHaveBeenCalled();
  });

  it('stacks two calls, each closing on its own', async () => {
    const first = opened(() => DialogUtil.showCustomDialog(context, { content: '第一' }));
    const second = opened(() => DialogUtil.showCustomDialog(context, { content: '第二' }));
    expect(within(topDialog()).getByText('第二')).toBeInTheDocument();
    pressBack();
    await expect(second).resolves.toBeUndefined();
    expect(overlays.isOpen).toBe(true);
    await userEvent.click(within(screen.getAllByRole('dialog')[0]).getByRole('button', { name: '确定' }));
    await expect(first).resolves.toBe('sure');
  });
});
