/*
 * Taps the order detail's bottom-bar buttons against a test server and checks the whole effect of
 * each. Dialogs are replaced by fakes whose answers a test queues before the tap; toasts, bus
 * events and balance refreshes are recorded in variables that beforeEach resets. openedDetail
 * loads a fixture order and gives its state, and the tap then runs through questions, request and
 * follow-up. What is asserted is the request sent, the recorded effects and whether the detail is
 * still on the route stack.
 */
import { CommonConfig } from '../../../common/config/comm_config';
import { CommonService } from '../../../common/common_service';
import { ApplicationEvent, RefreshOrderListEvent } from '../../../event/event_bus';
import { GlobalDict } from '../../../models/common/global_dict';
import { ShowOrderBtnType as B } from '../../../mvp/presenter/order/order_serivce';
import { useAppTestServer } from '../../../test_support/app_test_server';
import { ToastUtil } from '../../../utils/feedback/toast_util';
import { answerNext } from '../../../test_support/dialog_util_fake';
import * as dialogs from './order_detail_dialogs_test_kit';
import { openedDetail } from './order_detail_test_kit';

// Vitest lifts these mocks above the imports, so the detail's code gets the fakes from the start.
// Most point to the same kit module that is imported here as dialogs, which is why answers queued
// on dialogs reach the code under test.
vi.mock('../../../utils/ui_kit/dialog_util', () => import('../../../test_support/dialog_util_fake'));
vi.mock('../../../utils/ui_kit/ux', () => import('./order_detail_dialogs_test_kit'));
vi.mock('../../../widgets/bottom_sheet', () => import('./order_detail_dialogs_test_kit'));
vi.mock('../../../widgets/appeal_order_dailog_widget', () => import('./order_detail_dialogs_test_kit'));
vi.mock('../../../widgets/bcj_dailog_widget', () => import('./order_detail_dialogs_test_kit'));
vi.mock('../../../widgets/call_secret_phone_dialog', () => import('./order_detail_dialogs_test_kit'));
vi.mock('../../../widgets/custom_choose_dialog', () => import('./order_detail_dialogs_test_kit'));
vi.mock('./add_project_sheet', () => import('./order_detail_dialogs_test_kit'));

// The bottom bar's roads on the demo customer's fixture orders: 202612170001 unpaid, 202612170003
// paid and waiting for its technician, 202612170005 accepted (154.3, 吴悦), 202612170008 finished,
// 202612170014 cancelled unpaid, 202612170016 a refund request that can be withdrawn.

const REASONS = { '1': '计划有变，暂时不需要了', '2': '预约时间选错了' };

describe('the order detail\'s after-sales roads', () => {
  const server = useAppTestServer();
  let toasts: string[];
  let fired: string[];
  let balanceRefreshes: number;

  beforeEach(async () => {
    await server.logIn();
    // Forgets calls recorded by earlier tests; without it mock.calls[0] below could be a dialog of
    // another test.
    vi.clearAllMocks();
    // The reasons are laid over a fresh dictionary each time, so a test that empties it does not
    // affect the next.
    CommonConfig.globalDict.value = { ...GlobalDict.create(), userCancel: REASONS };
    toasts = [];
    vi.spyOn(ToastUtil, 'showToast').mockImplementation((text) => void toasts.push(text ?? ''));
    fired = [];
    // Events are noted as text and not delivered. A list refresh carries its status in brackets,
    // empty when it has none, as in "RefreshOrderListEvent()"; other events leave their class
    // name.
    vi.spyOn(ApplicationEvent.getEventBus(), 'fire').mockImplementation((event) => {
      fired.push(event instanceof RefreshOrderListEvent ? `RefreshOrderListEvent(${event.orderStatus ?? ''})` : event.constructor.name);
    });
    balanceRefreshes = 0;
    // Counts the refreshes and sends no request, so the balance does not show up in the server's
    // journal or as its last body.
    vi.spyOn(CommonService, 'getRemainSumAndEventBus').mockImplementation(async () => {
      balanceRefreshes++;
      return null;
    });
  });

  // Closing the detail is seen by its route no longer being among those that pushed() lists.
  const stillOpen = (pushed: () => [string | undefined, unknown][]) => pushed().some(([name]) => name === '/order_detail');

  describe('pay', () => {
    it('opens the payment with the order\'s amount and time, and asks again when it comes back unpaid', async () => {
      // Date alone is faked, so real timers and promises still run. The clock stands one minute
      // after the order time of 06:43, inside the payment window.
      vi.useFakeTimers({ toFake: ['Date'] });
      vi.setSystemTime(new Date('2026-12-20 06:44:00'));
      const { state, context } = await openedDetail({ orderId: '202612170001' });
      // Not awaited here: the tap stays pending while the payment route is on top and goes on once
      // that route is popped.
      const pay = state.afterSales.tap(B.PayOrder);
      expect(context.navigator.topRoute.settings).toMatchObject({
        name: '/order_pay',
        arguments: { orderId: '202612170001', orderPrice: '338.0', orderTime: '2026-12-20 06:43:00', isGoOrder: false },
      });
      // The first load already asked for the order, so the journal is emptied to make sure the
      // query found below was sent after the return from payment.
      server.journal().length = 0;
      context.navigator.pop(true);
      await pay;
      vi.useRealTimers();
      expect(server.paths()).toContain('/api/shop/order/queryOneToOther');
    });

    it('only says the time is up once the window has closed', async () => {
      // Intervals are faked as well, so no repeating timer fires by itself. The clock stands at
      // 07:13, exactly 30 minutes after the order time, which already counts as too late.
      vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
      vi.setSystemTime(new Date('2026-12-20 07:13:00'));
      const { state, pushed } = await openedDetail({ orderId: '202612170001' });
      await state.afterSales.tap(B.PayOrder);
      vi.useRealTimers();
      expect(toasts).toEqual(['订单支付已超时']);
      // The detail is the one route listed, so the payment was never opened.
      expect(pushed()).toEqual([['/order_detail', { orderId: '202612170001' }]]);
    });
  });

  describe('cancel', () => {
    it('sends the chosen reason, refreshes the balance and closes the detail with the orders refreshed', async () => {
      // The sheet answers an index into the list of texts, not a dictionary key: index 1 is the
      // second reason, whose key '2' is then sent as cancelType.
      dialogs.showCommonBottomSheet.mockResolvedValueOnce(1);
      const { state, pushed } = await openedDetail({ orderId: '202612170001' });
      await state.afterSales.tap(B.CancelOrder);
      expect(dialogs.showCommonBottomSheet).toHaveBeenCalledWith(Object.values(REASONS));
      expect(server.lastBody()).toEqual({ orderId: '202612170001', cancelType: '2', cancelReason: '预约时间选错了' });
      expect([toasts, fired, balanceRefreshes, stillOpen(pushed)]).toEqual([['订单已取消'], ['RefreshOrderListEvent()'], 1, false]);
    });

    it('keeps the detail open when the server refuses, with the balance refreshed all the same', async () => {
      dialogs.showCommonBottomSheet.mockResolvedValueOnce(0);
      const { state, pushed } = await openedDetail({ orderId: '202612170005' });
      await state.afterSales.cancelOrder();
      // A refusal shows the server's message and fires no list refresh, but the balance is still
      // refreshed once.
      expect([toasts, fired, balanceRefreshes, stillOpen(pushed)]).toEqual([['订单当前状态不能取消'], [], 1, true]);
    });

    it('does nothing without the reasons', async () => {
      // A fresh dictionary holds no cancel reasons, so the road ends before a sheet is shown.
      CommonConfig.globalDict.value = GlobalDict.create();
      const { state } = await openedDetail({ orderId: '202612170001' });
      await state.afterSales.tap(B.CancelOrder);
      expect(dialogs.showCommonBottomSheet).not.toHaveBeenCalled();
    });
  });

  describe('refund', () => {
    it('cancels a paid order that waits for its technician with a reason, never asking a refund', async () => {
      // Having no compensation coupon selects the wording checked below; a coupon selects the one
      // of the next test.
      vi.spyOn(CommonService, 'getCouponModel').mockResolvedValue(null);
      // The answers name the buttons' places, not their meaning: here 'cancel' is the button
      // labelled "立即退款" and goes on with the refund, while 'sure' contacts the shop.
      answerNext('showCustomDialog', 'cancel');
      dialogs.showCommonBottomSheet.mockResolvedValueOnce(0);
      const { state } = await openedDetail({ orderId: '202612170003' });
      await state.afterSales.tap(B.BackPayOrder);
      expect(dialogs.DialogUtil.showCustomDialog).toHaveBeenCalledWith(expect.anything(), expect.objectContaining({
        content: '若商家或技师未及时接单会立即退款，是否仍要申请退款?', cancelName: '立即退款', sureName: '联系商家', barrierDismissible: true, showCloseIcon: true,
      }));
      // A paid order still waiting for its technician goes through the cancel request with a
      // reason, not through the refund request.
      expect(server.paths()).toContain('/api/shop/order/cancelOrder');
      expect(server.paths()).not.toContain('/api/shop/order/backPayOrder');
    });

    // A plain amount is shown as the server wrote it, exponent notation is rewritten with two
    // decimals, and a missing amount becomes dashes.
    it.each([
      ['10', '10'],
      ['1e1', '10.00'],
      [null, '--'],
    ])('names the compensation coupon %j as %j before a refund of an order not yet accepted', async (discountMoney, shown) => {
      vi.spyOn(CommonService, 'getCouponModel').mockResolvedValue({ discountMoney } as Awaited<ReturnType<typeof CommonService.getCouponModel>>);
      const { state } = await openedDetail({ orderId: '202612170003' });
      await state.afterSales.tap(B.BackPayOrder);
      expect(dialogs.DialogUtil.showCustomDialog.mock.calls[0][1]).toMatchObject({ content: `若技师未能在预约服务时间前接单，系统将自动赔偿您${shown}元优惠券，是否仍要申请退款` });
    });

    it('offers the unconditional refunds left for an accepted order and asks the refund of its whole payment', async () => {
      answerNext('showCustomThreeDialog', 'refund');
      const { state } = await openedDetail({ orderId: '202612170005' });
      // Emptied so that the refund request found below can come from this tap alone.
      server.journal().length = 0;
      await state.afterSales.tap(B.BackPayOrder);
      // The tap starts a reload of the order; the new status can be read only after that has
      // finished.
      await state.loaded;
      // The 2 is the number of unconditional refunds left, which the three-button dialog shows.
      expect(dialogs.DialogUtil.showCustomThreeDialog).toHaveBeenCalledWith(expect.anything(), 2);
      const asked = server.journal().find((entry) => entry.path === '/api/shop/order/backPayOrder');
      // The fee is the order's whole payment, sent as a string and not as a number.
      expect(JSON.parse(asked?.body ?? '{}')).toEqual({ orderId: '202612170005', backFee: '154.3' });
      expect([toasts, fired, balanceRefreshes]).toEqual([['已申请退款，退款将在1-3个工作日内原路返回'], ['RefreshOrderListEvent()'], 1]);
      expect(state.detail.value.order).toMatchObject({ order_status: '5', pay_status: '3' });
    });

    it('reports a refused refund as a failure and leaves the order as it is', async () => {
      answerNext('showCustomThreeDialog', 'refund');
      // The refusal sits in the body's status. Its message is not shown: the toast is a fixed
      // text, unlike the privilege refund below, which passes the server's words on.
      server.answer('/api/shop/order/backPayOrder', '{"status":500,"message":"退款金额有误","success":false}');
      const { state } = await openedDetail({ orderId: '202612170005' });
      await state.afterSales.tap(B.BackPayOrder);
      expect([toasts, fired, balanceRefreshes]).toEqual([['申请退款失败'], [], 1]);
      // '3' is the status the order was loaded with; after a success it would be '5', as in the
      // test above.
      expect(state.detail.value.order?.order_status).toBe('3');
    });

    it('asks with two buttons when no unconditional refund is left', async () => {
      // A count of 0 takes the privilege button away, so the dialog with two buttons is used in
      // place of the one with three.
      server.answer('/api/clientUserNum/getDirectBackNum', '{"status":200,"data":0}');
      answerNext('showCustomDialog', 'sure');
      const { state } = await openedDetail({ orderId: '202612170005' });
      await state.afterSales.tap(B.BackPayOrder);
      expect(dialogs.DialogUtil.showCustomThreeDialog).not.toHaveBeenCalled();
      expect(dialogs.DialogUtil.showCustomDialog.mock.calls[0][1]).toMatchObject({ content: '若技师已出发，可能扣除部分费用，是否申请退款？' });
      // "联系商家" goes on to the protected-number call once the refund question has closed.
      expect(dialogs.showCallSecretPhoneDialog).toHaveBeenCalledWith('010-62557810');
    });

    // The last two columns are the balance refreshes and the order and payment status afterwards.
    // A success refreshes the balance once and moves the codes to 5 and 4; a refusal does neither,
    // yet the list refresh fires in both cases.
    it.each([
      ['made', null, ['无条件退款成功'], 1, ['5', '4']],
      ['refused', '{"status":500,"message":"本月无条件退款次数已用完","success":false}', ['本月无条件退款次数已用完'], 0, ['3', '2']],
    ])('uses the privilege once confirmed: %s, the order asked again either way', async (_case, refusal, shown, refreshes, codes) => {
      // Two questions follow each other: the three-button dialog picks the privilege, then a
      // second dialog has to confirm it before the request is sent.
      answerNext('showCustomThreeDialog', 'privilege');
      dialogs.UX.dialog.mockResolvedValueOnce(true);
      if (refusal) server.answer('/api/shop/order/orderPayDirectBack', refusal);
      const { state } = await openedDetail({ orderId: '202612170005' });
      await state.afterSales.tap(B.BackPayOrder);
      await state.loaded;
      expect(dialogs.UX.dialog).toHaveBeenCalledWith(expect.anything(), '全额退款', { title: '是否使用无条件退款特权?' });
      expect([toasts, fired, balanceRefreshes]).toEqual([shown, ['RefreshOrderListEvent()'], refreshes]);
      expect([state.detail.value.order?.order_status, state.detail.value.order?.pay_status]).toEqual(codes);
    });

    it('withdraws a refund request once confirmed, closing the detail with the orders tab on "进行中"', async () => {
      answerNext('showCustomDialog', 'sure');
      const { state, pushed } = await openedDetail({ orderId: '202612170016' });
      await state.afterSales.tap(B.CancelBackPayOrder);
      expect(dialogs.DialogUtil.showCustomDialog.mock.calls[0][1]).toMatchObject({ content: '是否取消退款?' });
      // The chosen orders tab and the status inside the event must agree: both are 2.
      expect([CommonConfig.orderStatus.value, fired, toasts, stillOpen(pushed)]).toEqual(['2', ['RefreshOrderListEvent(2)'], ['取消退款成功'], false]);
    });
  });

  describe('completion', () => {
    it('shows the growth and points it brings, then completes, reloads and opens the evaluation over the detail', async () => {
      answerNext('showFinishOrderDialog', true);
      const { state, pushed } = await openedDetail({ orderId: '202612170005' });
      await state.afterSales.tap(B.FinishOrder);
      await state.loaded;
      // The two figures come from a preview request made before the question; the next test makes
      // that request fail.
      expect(dialogs.DialogUtil.showFinishOrderDialog).toHaveBeenCalledWith('15.4', '154', expect.anything());
      expect([CommonConfig.orderStatus.value, fired, toasts]).toEqual(['3', ['RefreshOrderListEvent(3)', 'RefreshVipInfoEvent'], ['确认完成成功']]);
      expect(state.detail.value.order?.order_status).toBe('4');
      // The detail stays beneath the evaluation here, whereas the evaluate button further down
      // leaves the evaluation as the sole route listed.
      expect(pushed()).toEqual([
        ['/order_detail', { orderId: '202612170005' }],
        ['/order_pj', expect.objectContaining({ id: '202612170005', service_user: '1740000000000000030', project_name: '肩颈调理', name: '吴悦' })],
      ]);
    });

    it('asks plainly when the reward cannot be had, and completes nothing when not confirmed', async () => {
      // Failing to preview the reward does not block completion: the plain question takes the
      // place of the one with figures. No answer is queued for it, so nothing is completed.
      server.answer('/api/clientUserNum/preAaddIntegrationAndScoringByOrder', '', 500);
      const { state } = await openedDetail({ orderId: '202612170005' });
      await state.afterSales.tap(B.FinishOrder);
      expect(dialogs.DialogUtil.showCustomDialog).toHaveBeenCalledWith(expect.anything(), { title: '您确认该订单已经服务完成？' });
      expect(server.paths()).not.toContain('/api/shop/order/userCompleteOrder');
    });

    it('completes once however often it is tapped while the question is open', async () => {
      let confirm: (sure: boolean) => void = () => undefined;
      let shown: () => void = () => undefined;
      // Two promises let the test steer the dialog: questionShown settles when the dialog is
      // called, and confirm is kept to answer it later. The empty starting functions are there
      // because TypeScript cannot see that the callbacks assign them.
      const questionShown = new Promise<void>((resolve) => (shown = resolve));
      dialogs.DialogUtil.showFinishOrderDialog.mockImplementationOnce(() => {
        shown();
        return new Promise((resolve) => (confirm = resolve));
      });
      const { state } = await openedDetail({ orderId: '202612170005' });
      const first = state.afterSales.tap(B.FinishOrder);
      // Without this wait the further taps could come before the question is open, and the case
      // meant here would not be tested.
      await questionShown;
      await state.afterSales.tap(B.FinishOrder);
      // Another button is dropped too: the guard spans the whole bar, not just the button first
      // tapped. Both later taps settle while the first is still pending, or these awaits would
      // hang.
      await state.afterSales.tap(B.BackPayOrder);
      confirm(true);
      await first;
      expect(server.paths().filter((path) => path === '/api/shop/order/userCompleteOrder')).toHaveLength(1);
      // Asking for the refunds left is an early step of refunding an accepted order, so its
      // absence shows that the refund tap never started.
      expect(server.paths()).not.toContain('/api/clientUserNum/getDirectBackNum');
    });
  });

  // Each case brings its own check, which receives pushed. Booking again merely has to add the
  // technician's route, while evaluating must leave exactly one route, so the detail has given way
  // to it.
  it.each([
    ['urge', '202612170005', B.UrgeOrderTip, () => expect(dialogs.UX.dialog).toHaveBeenCalledWith(expect.anything(), '已提醒商家尽快为您安排', { hiddenCancelBtn: true })],
    ['book again', '202612170008', B.MoreOrder, (pushed: () => unknown[]) => expect(pushed()).toContainEqual(['/worker_detail_page', { workerId: '1740000000000000031' }])],
    ['evaluate', '202612170008', B.EvaluateOrder, (pushed: () => unknown[]) => expect(pushed()).toEqual([['/order_pj', expect.objectContaining({ id: '202612170008' })]])],
  ])('%s', async (_case, orderId, type, check) => {
    const { state, pushed } = await openedDetail({ orderId });
    await state.afterSales.tap(type);
    check(pushed);
  });

  it('deletes a closed order once confirmed and closes the detail with the orders refreshed', async () => {
    answerNext('showCustomDialog', 'sure');
    const { state, pushed } = await openedDetail({ orderId: '202612170014' });
    await state.afterSales.tap(B.DeleteOrder);
    expect(dialogs.DialogUtil.showCustomDialog.mock.calls[0][1]).toMatchObject({ content: '是否删除订单，订单删除后不可恢复?' });
    expect([toasts, fired, stillOpen(pushed)]).toEqual([['删除成功'], ['RefreshOrderListEvent()'], false]);
  });

  it('appeals with the dialog\'s text and then offers "申诉" no more', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2026-12-18 09:00:00'));
    // The dialog resolves to the text typed in, which is sent unchanged as appealContent.
    dialogs.showAppealOrderDialog.mockResolvedValueOnce('服务不好。技师迟到');
    const { state } = await openedDetail({ orderId: '202612170008' });
    await state.afterSales.tap(B.AppealOrder);
    vi.useRealTimers();
    expect(server.lastBody()).toMatchObject({ orderId: '202612170008', orderNo: 'KWD202612170008', appealContent: '服务不好。技师迟到' });
    expect(toasts).toEqual(['申诉已提交，平台将尽快处理']);
    // The buttons are worked out anew after the appeal, so the same order cannot be appealed again
    // from this bar.
    expect(state.buttons.value).not.toContain(B.AppealOrder);
  });

  describe('the protected-number calls', () => {
    // As const keeps each road as a literal method name, which lets state.afterSales[road]
    // type-check.
    it.each([
      ['the shop', 'contactShop', '/api/phoneBind/userCallShop', [['shopId', '1720000000000000002'], ['passivePhone', '010-62557810']]],
      ['the technician', 'contactWorker', '/api/phoneBind/userCallServiceUser', [['serviceUserId', '1740000000000000030'], ['passivePhone', '13800131010']]],
    ] as const)('calls %s through a protected number with the customer\'s own', async (_party, road, path, party) => {
      // The dialog answers the customer's own number, sent as callPhone; passivePhone is the party
      // being called.
      dialogs.showCallSecretPhoneDialog.mockResolvedValueOnce('13800138000');
      // Dialling is replaced, so the test sees that it happens once without placing a call.
      const dial = vi.spyOn(CommonService, 'callPhone').mockResolvedValue(undefined);
      const { state } = await openedDetail({ orderId: '202612170005' });
      await state.afterSales[road]();
      // arrayContaining checks that these pairs are present and allows other parameters and
      // another order.
      expect(server.queryOf(path)).toEqual(expect.arrayContaining([['orderNo', 'KWD202612170005'], ['callPhone', '13800138000'], ...party]));
      expect(dial).toHaveBeenCalledTimes(1);
    });

    it.each([
      ['shop_phone', 'contactShop', '该商家暂无联系方式'],
      ['worker_phone', 'contactWorker', '该技师暂无联系方式'],
    ] as const)('says there is no number when the order has no %s', async (key, road, text) => {
      const { state } = await openedDetail({ orderId: '202612170005' });
      // Loads the same order again with one number blanked; the empty string counts as having
      // none.
      state.loadOrderDetail({ ...state.detail.value.order!, [key]: '' });
      await state.afterSales[road]();
      expect(toasts).toEqual([text]);
      // The number is checked first, so the customer is not asked for their own when there is
      // nobody to call.
      expect(dialogs.showCallSecretPhoneDialog).not.toHaveBeenCalled();
    });
  });
});
