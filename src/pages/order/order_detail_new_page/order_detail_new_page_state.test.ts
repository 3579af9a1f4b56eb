/*
 * Drives the page state without rendering it, against a test server, and reads its stores
 * directly. The tests follow one load through its results: the order or the failure, the buttons
 * before and after the appeal record, the complaint entry and the pay count-down. The clock is set
 * before the order is opened, since the load computes the time left from it. Dialog modules are
 * replaced, so no real dialog is needed.
 */
import { CommonConfig } from '../../../common/config/comm_config';
import { ShowOrderBtnType } from '../../../mvp/presenter/order/order_serivce';
import { useAppTestServer } from '../../../test_support/app_test_server';
import { ToastUtil } from '../../../utils/feedback/toast_util';
import { payCountDownText } from '../widget/order_new_item/pay_count_down';
import { buttonLabels, openedDetail } from './order_detail_test_kit';

// Vitest lifts these calls above the imports, so the state and its helpers already receive the
// fakes when they load. That is also why each factory imports its kit itself and does not use a
// name imported above.
vi.mock('../../../utils/ui_kit/dialog_util', () => import('../../../test_support/dialog_util_fake'));
vi.mock('../../../utils/ui_kit/ux', () => import('./order_detail_dialogs_test_kit'));
vi.mock('../../../widgets/bottom_sheet', () => import('./order_detail_dialogs_test_kit'));
vi.mock('../../../widgets/appeal_order_dailog_widget', () => import('./order_detail_dialogs_test_kit'));
vi.mock('../../../widgets/bcj_dailog_widget', () => import('./order_detail_dialogs_test_kit'));
vi.mock('../../../widgets/call_secret_phone_dialog', () => import('./order_detail_dialogs_test_kit'));
vi.mock('../../../widgets/custom_choose_dialog', () => import('./order_detail_dialogs_test_kit'));
vi.mock('./add_project_sheet', () => import('./order_detail_dialogs_test_kit'));

// Loading the detail, its count-down, its buttons and entries, on the demo customer's fixture
// orders: 202612170001 is placed and unpaid (at 2026-12-20 06:43:00), 202612170005 accepted,
// 202612170008 finished and not appealed, 202612170012 finished and appealed.

const DETAIL = '/api/shop/order/queryOneToOther';
const APPEAL_RECORD = '/api/shop/order/shopOrderAppealRecord';

describe('OrderDetailNewPageState', () => {
  const server = useAppTestServer();
  // The detail request carries the user's id, so a customer has to be logged in before an order is
  // opened.
  beforeEach(() => server.logIn());

  it('asks nothing without an order id and says why', async () => {
    const toast = vi.spyOn(ToastUtil, 'showToast').mockImplementation(() => undefined);
    const { state } = await openedDetail(undefined);
    expect(toast).toHaveBeenCalledWith('参数有误,请返回重新进入');
    // The missing id is caught before any request, so loaded also stays false and the failure view
    // does not appear.
    expect(server.paths()).toEqual([]);
    expect(state.detail.value).toEqual({ loaded: false, order: null });
  });

  it('shows an accepted order with its buttons, its technician\'s phone and the complaint entry', async () => {
    const { state } = await openedDetail({ orderId: '202612170005' });
    expect(state.detail.value.order).toMatchObject({ id: '202612170005', order_status: '3', payfee: 154.3 });
    expect(server.queryOf(DETAIL)).toEqual([['userId', CommonConfig.cookieModel.userId], ['orderId', '202612170005']]);
    expect(buttonLabels(state)).toEqual(['催单', '申请退款', '确认完成']);
    expect(state.complaintEntry.value).toBe(true);
    expect(state.payCountDown.value).toBeNull();
    // The appeal record is asked for when appealCheck answers "ask"; for an accepted order it does
    // not, which saves the request.
    expect(server.paths()).not.toContain(APPEAL_RECORD);
  });

  it('shows the failure view without an order, and the order after "重试"', async () => {
    // The failure is told in the answer's body here, while the reload test below uses an empty
    // answer with code 500. Both must end as an answer without an order. This answer serves one
    // request, so the reload gets the fixture order again.
    server.answer(DETAIL, '{"status":500,"message":"系统繁忙"}');
    const { state } = await openedDetail({ orderId: '202612170005' });
    expect(state.detail.value).toEqual({ loaded: true, order: null });
    expect(state.failures).toBe(1);

    await state.reload();

    expect(state.detail.value.order?.id).toBe('202612170005');
  });

  it('keeps the order shown when a reload fails', async () => {
    const { state } = await openedDetail({ orderId: '202612170005' });
    server.answer(DETAIL, '', 500);
    await state.reload();
    // loadOrderDetail puts the order already on screen back into the store when the answer is
    // null, so a failed reload does not blank the page.
    expect(state.detail.value).toMatchObject({ loaded: true, order: { id: '202612170005' } });
  });

  // The first and third cases use the same order and differ in the clock alone: on the 18th "申诉"
  // is offered, by the evening of the 19th its time is over. The second is within its time but has
  // an appeal on record.
  describe.each([
    ['finished, served within a day and not appealed', '202612170008', '2026-12-18 09:00:00', ['再来一单', '去评价', '申诉']],
    ['finished, served within a day and appealed', '202612170012', '2026-12-11 09:00:00', ['再来一单']],
    ['finished and served two days ago', '202612170008', '2026-12-19 21:00:00', ['再来一单', '去评价']],
  ])('an order %s', (_case, orderId, now, labels) => {
    beforeEach(() => {
      // Just the date is faked; real timers keep running, so the server's answers can still
      // arrive.
      vi.useFakeTimers({ toFake: ['Date'] });
      vi.setSystemTime(new Date(now));
    });
    afterEach(() => vi.useRealTimers());

    it(`offers ${labels.join(', ')} once the appeal record has answered`, async () => {
      const { state } = await openedDetail({ orderId });
      expect(buttonLabels(state)).toEqual(labels);
    });
  });

  it('drops "申诉" once the appeal is made', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2026-12-18 09:00:00'));
    const { state } = await openedDetail({ orderId: '202612170008' });
    // Calls the view method that the presenter would call, so no appeal has to be sent. It works
    // on a mounted state only; otherwise the answer is dropped.
    state.loadShopOrderAppeal(true, '申诉已提交，平台将尽快处理');
    expect(state.buttons.value).not.toContain(ShowOrderBtnType.AppealOrder);
    vi.useRealTimers();
  });

  describe('the pay window of an unpaid order', () => {
    // The interval is faked so that a test can move the count-down by hand, while setTimeout stays
    // real for whatever the requests wait on.
    beforeEach(() => vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] }));
    afterEach(() => vi.useRealTimers());

    // Builds the text from the count-down and the ticker's current tick, the same pair that canPay
    // reads. Null means that no count-down is set, which differs from one that has reached 0.
    const stripText = (state: Awaited<ReturnType<typeof openedDetail>>['state']) => {
      const countDown = state.payCountDown.value;
      return countDown === null ? null : payCountDownText(countDown.secondsAt(state.ticker.ticks.value));
    };

    it('counts down one second a tick and closes the window at 0, with the timer stopped', async () => {
      // Placed at 06:43:00 with five minutes to pay, the order closes at 06:48:00, so one second
      // is left. The next tick brings it to 0, and canPay needs at least 1.
      vi.setSystemTime(new Date('2026-12-20 06:47:59'));
      const { state } = await openedDetail({ orderId: '202612170001' });
      expect(stripText(state)).toBe('支付剩余时间: 0分1秒');
      expect([state.canPay, state.ticker.running]).toEqual([true, true]);

      vi.advanceTimersByTime(1000);

      expect(stripText(state)).toBe('已超5分钟未支付,已自动取消');
      expect([state.canPay, state.ticker.running]).toEqual([false, false]);
      expect(state.complaintEntry.value).toBe(false);
    });

    it('shows the closed window at once for an order placed 30 minutes ago, with no timer', async () => {
      // The window ended 25 minutes earlier. The count-down must still be set, with no seconds
      // left: canPay takes null as an open window and would offer payment.
      vi.setSystemTime(new Date('2026-12-20 07:13:00'));
      const { state } = await openedDetail({ orderId: '202612170001' });
      expect([stripText(state), state.canPay, state.ticker.running]).toEqual(['已超5分钟未支付,已自动取消', false, false]);
    });

    it('shows minutes beyond an hour without turning them into hours', async () => {
      // The window is given in minutes: 90 minutes less the one second gone is 5399 seconds, which
      // is 89 minutes and 59 seconds.
      CommonConfig.cancelTime.value = 90;
      vi.setSystemTime(new Date('2026-12-20 06:43:01'));
      const { state } = await openedDetail({ orderId: '202612170001' });
      expect(stripText(state)).toBe('支付剩余时间: 89分59秒');
    });

    it('starts again from the clock on a reload, with one timer', async () => {
      vi.setSystemTime(new Date('2026-12-20 06:44:00'));
      const { state } = await openedDetail({ orderId: '202612170001' });
      // From 06:44:00, 240 seconds are left, and ten ticks make it 230. The reload computes 230
      // again from the moved clock, and one more tick gives 229, or 3分49秒. An old timer still
      // counting beside the new one could take off more.
      vi.advanceTimersByTime(10_000);
      expect(stripText(state)).toBe('支付剩余时间: 3分50秒');

      await state.reload();
      vi.advanceTimersByTime(1000);

      expect(stripText(state)).toBe('支付剩余时间: 3分49秒');
    });

    it('stops counting when the screen goes', async () => {
      vi.setSystemTime(new Date('2026-12-20 06:44:00'));
      const { state } = await openedDetail({ orderId: '202612170001' });
      // The ticker is registered through own, which ties it to the page state; left running, it
      // would go on counting for a screen that is gone.
      state.unmount();
      expect(state.ticker.running).toBe(false);
    });
  });
});
