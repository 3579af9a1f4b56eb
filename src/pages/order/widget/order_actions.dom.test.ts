/*
 * Runs the order operations against a presenter made of mocks, so each test checks which call goes
 * out and with what arguments. Operations that ask first follow one sequence: start the operation
 * without awaiting it, let its dialog come on screen, answer or close the dialog, then await the
 * promise. The dictionary, the discount and the stored preferences are shared between tests, so
 * tests set what they depend on.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { CommonConfig } from '../../../common/config/comm_config';
import { CommonService } from '../../../common/common_service';
import { PhoneService } from '../../../common/phone_service';
import { GlobalDict } from '../../../models/common/global_dict';
import type { OrderPresenter } from '../../../mvp/presenter/order/order_presenter';
import { storedPreferences } from '../../../test_support/memory_preferences';
import { SpUtil } from '../../../utils/core/sp_util';
import { ToastUtil } from '../../../utils/feedback/toast_util';
import { opened, tap, testContext, topDialog, useOverlayHost } from '../../../widgets/dialog_frame/dialog_test_kit';
import { overlays } from '../../../widgets/overlay';
import { cancelReasons, OrderActions, orderPayArgs } from './order_actions';

/**
 * Kept as a string because 19 digits exceed what a double holds exactly: as a number, the last
 * digits would be rounded away.
 */
const ORDER_ID = '2026121700000000004';

/**
 * Builds fresh mocks on each call, so call counts start at zero. They resolve at once, which ends
 * the operation and frees `inFlight` for the next one.
 */
function fakePresenter() {
  const done = () => vi.fn(() => Promise.resolve());
  return {
    cancelOrder: done(),
    deleteOrder: done(),
    revokeApply: done(),
    urgeOrderTip: done(),
    checkServiceUserStatus: done(),
    userCallShop: done(),
    userCallSericeUser: done(),
  };
}

function actions() {
  const presenter = fakePresenter();
  const context = testContext();
  // The fake has just the presenter methods that `OrderActions` calls, hence the cast through
  // `unknown`. An operation that uses a further method needs it added to the fake as well.
  const orderActions = new OrderActions({ context }, presenter as unknown as OrderPresenter);
  return { presenter, context, orderActions };
}

/**
 * Replaces the whole dictionary with a newly created one, so no reasons remain from an earlier
 * call. With null, `cancelReasons` falls back to an empty object.
 */
const withReasons = (userCancel: Record<string, string> | null) => {
  CommonConfig.globalDict.value = { ...GlobalDict.create(), userCancel };
};

/** Lets the dialog that an operation opened come on screen. */
const shown = () => act(() => vi.advanceTimersByTimeAsync(0));

describe('cancelReasons', () => {
  it('lists the dictionary codes and texts in its order', () => {
    // `Object.entries` yields integer-like keys in ascending order however they were written, so
    // '1' comes before '2' even if the literal is reversed.
    withReasons({ '1': '计划有变，暂时不需要了', '2': '预约时间选错了' });
    expect(cancelReasons()).toEqual([
      { code: '1', text: '计划有变，暂时不需要了' },
      { code: '2', text: '预约时间选错了' },
    ]);
  });

  it('is empty while the dictionaries lack the reasons', () => {
    withReasons(null);
    expect(cancelReasons()).toEqual([]);
  });
});

describe('orderPayArgs', () => {
  // Columns: fee, item price, count, discount, expected price text, expected saving. A null
  // discount and a price of 0 both give a saving of 0. The fee 0.1 + 0.2 keeps all its digits,
  // which shows that the price text is not rounded.
  it.each([
    [128, 99.5, 2, null, '128.0', 0],
    // 99.5 × 0.15 is 14.924999… as a double: two-decimal rounding on the exact value gives 14.92.
    [99.5, 99.5, 1, 0.15, '99.5', 14.92],
    [0.1 + 0.2, 0, 1, 0.15, '0.30000000000000004', 0],
  ])('sends a fee of %s in plain decimal form and the member-card saving of the item', (payfee, price, count, discount, orderPrice, saving) => {
    // The discount is no argument of `orderPayArgs`; it is set in the shared configuration before
    // the call.
    CommonConfig.cardDiscountPercent.value = discount;
    const order = { id: ORDER_ID, payfee, order_time: '2026-12-26 09:58:00', project_price: price, project_count: count };
    expect(orderPayArgs(order)).toEqual({ orderId: ORDER_ID, orderPrice, orderTime: '2026-12-26 09:58:00', vipDiscountFee: saving, isGoOrder: false });
  });
});

describe('OrderActions', () => {
  useOverlayHost();
  // Restores the reasons too, since a test below sets them to null and `cancel` would then return
  // before asking.
  beforeEach(() => {
    storedPreferences.clear();
    SpUtil.resetForTests();
    PhoneService.resetForTests();
    withReasons({ '1': '计划有变，暂时不需要了', '2': '预约时间选错了' });
  });

  describe('cancel', () => {
    it('sends the code and the text of the reason picked', async () => {
      const { presenter, orderActions } = actions();
      // The chooser answers a zero-based position: 1 picks the second reason, whose code is '2'.
      const choose = vi.fn(() => Promise.resolve(1));
      await orderActions.cancel(ORDER_ID, choose);
      expect(choose).toHaveBeenCalledWith(['计划有变，暂时不需要了', '预约时间选错了']);
      expect(presenter.cancelOrder).toHaveBeenCalledExactlyOnceWith(ORDER_ID, '2', '预约时间选错了');
    });

    // The two cases stop at different points: a dismissed chooser answers undefined inside the
    // running operation, while without reasons `cancel` returns before the chooser is called.
    it.each([
      ['the chooser is dismissed', { '1': '计划有变，暂时不需要了' }],
      ['the dictionaries lack the reasons', null],
    ])('sends nothing when %s', async (_case, reasons) => {
      withReasons(reasons);
      const { presenter, orderActions } = actions();
      await orderActions.cancel(ORDER_ID, () => Promise.resolve(undefined));
      expect(presenter.cancelOrder).not.toHaveBeenCalled();
    });
  });

  // `as const` keeps the operation and method names as literal types, so that they can index
  // `orderActions` and `presenter`.
  describe.each([
    ['delete', '是否删除订单，订单删除后不可恢复?', 'deleteOrder'],
    ['withdrawRefund', '是否取消退款?', 'revokeApply'],
  ] as const)('%s', (operation, question, call) => {
    it('asks first and sends on "确定"', async () => {
      const { presenter, orderActions } = actions();
      // Held, not awaited: the operation settles only after the dialog is answered, so awaiting it
      // here would wait forever.
      const done = opened(() => orderActions[operation](ORDER_ID));
      await shown();
      expect(within(topDialog()).getByText(question)).toBeInTheDocument();
      await tap('确定');
      await done;
      expect(presenter[call]).toHaveBeenCalledExactlyOnceWith(ORDER_ID);
    });

    it('sends nothing on "取消"', async () => {
      const { presenter, orderActions } = actions();
      const done = opened(() => orderActions[operation](ORDER_ID));
      await shown();
      await tap('取消');
      await done;
      expect(presenter[call]).not.toHaveBeenCalled();
    });
  });

  it('runs one operation at a time: a tap while a question or an answer is out does nothing', async () => {
    const { presenter, orderActions } = actions();
    let answer: () => void = () => undefined;
    // Applies to the first call that reaches the mock. The urge refused while the delete question
    // is open never gets there, so this pending answer is still waiting for the later one.
    presenter.urgeOrderTip.mockImplementationOnce(() => new Promise<void>((resolve) => (answer = resolve)));
    const asked = opened(() => orderActions.delete(ORDER_ID));
    await shown();
    await orderActions.urge(ORDER_ID);
    expect(presenter.urgeOrderTip).not.toHaveBeenCalled();
    await tap('取消');
    await asked;

    // Stays pending until `answer()` is called. The two calls after it can be awaited because a
    // refused operation settles without waiting for the one that is out.
    const urged = orderActions.urge(ORDER_ID);
    await orderActions.urge(ORDER_ID);
    await orderActions.bookAgain('1740000000000000000');
    expect(presenter.urgeOrderTip).toHaveBeenCalledTimes(1);
    expect(presenter.checkServiceUserStatus).not.toHaveBeenCalled();
    answer();
    await urged;
    // The same call that was refused above now goes through, which shows that the handled answer
    // released the guard.
    await orderActions.bookAgain('1740000000000000000');
    expect(presenter.checkServiceUserStatus).toHaveBeenCalledExactlyOnceWith('1740000000000000000');
  });

  it.each([
    ['shop', 'userCallShop', '1720000000000000000'],
    ['worker', 'userCallSericeUser', '1740000000000000000'],
  ] as const)('calls the %s through a protected number with the own number typed in the dialog', async (party, call, partyId) => {
    const { presenter, orderActions } = actions();
    const done = opened(() => orderActions.call({ party, orderNo: 'KWD202612170004', partyId, calledPhone: '01065013388' }));
    await shown();
    await userEvent.type(screen.getByRole('textbox', { name: '本机号码' }), '13800138000');
    await tap('立即呼叫（加密）');
    await done;
    // The customer's own number comes before the called one. Both are strings, so the compiler
    // would not notice them swapped.
    expect(presenter[call]).toHaveBeenCalledExactlyOnceWith('KWD202612170004', partyId, '13800138000', '01065013388');
  });

  it('asks for no protected number when the call dialog is closed', async () => {
    const { presenter, orderActions } = actions();
    const done = opened(() => orderActions.call({ party: 'shop', orderNo: 'KWD1', partyId: '17', calledPhone: '01065013388' }));
    await shown();
    // Closes the dialog without pressing a button; the number then comes back undefined and `call`
    // returns before it picks a presenter method.
    act(() => overlays.closeAll());
    await done;
    expect(presenter.userCallShop).not.toHaveBeenCalled();
  });

  describe('the shared answers', () => {
    it('shows the urge answer with "确定" alone', async () => {
      const { orderActions } = actions();
      // The answer methods return nothing to await and do not pass through `inFlight`, so they are
      // called directly.
      act(() => orderActions.showUrgeAnswer('已提醒商家尽快为您安排'));
      await shown();
      const dialog = topDialog();
      expect(within(dialog).getByText('已提醒商家尽快为您安排')).toBeInTheDocument();
      expect(within(dialog).getByRole('button', { name: '确定' })).toBeInTheDocument();
      expect(within(dialog).queryByRole('button', { name: '取消' })).toBeNull();
    });

    it.each([
      [true, [['/worker_detail_page', { workerId: '1740000000000000000' }]], null],
      [false, [], '该技师未在线，暂不可约'],
    ])('opens the profile of a technician who takes orders (%s), else tells why not', (free, pushes, toastText) => {
      const toast = vi.spyOn(ToastUtil, 'showToast').mockImplementation(() => undefined);
      const { context, orderActions } = actions();
      orderActions.openWorkerWhenFree(free, '1740000000000000000');
      // Skips the route the navigator starts with, so an empty list means that nothing was pushed.
      expect(context.navigator.routes.slice(1).map((route) => [route.settings.name, route.settings.arguments])).toEqual(pushes);
      if (toastText) expect(toast).toHaveBeenCalledWith(toastText);
      else expect(toast).not.toHaveBeenCalled();
    });

    it.each([
      ['17710001000', null],
      [null, '隐私号码分配中，请稍后再试'],
    ])('dials the protected number %s, or toasts the reason there is none', (secretNo, toastText) => {
      const dial = vi.spyOn(CommonService, 'callPhone').mockResolvedValue(undefined);
      const toast = vi.spyOn(ToastUtil, 'showToast').mockImplementation(() => undefined);
      // The message matters only without a number, so the dialling case passes an empty one.
      actions().orderActions.dialProtectedNumber(secretNo, toastText ?? '');
      if (secretNo) expect(dial).toHaveBeenCalledExactlyOnceWith(secretNo);
      else expect(dial).not.toHaveBeenCalled();
      if (toastText) expect(toast).toHaveBeenCalledWith(toastText);
      else expect(toast).not.toHaveBeenCalled();
    });
  });
});
