/*
 * Runs the order tab's state without drawing it, against a test server that keeps a journal of the
 * requests. Each test opens a tab with `openTab`, calls the methods the page or the cards would
 * call, then checks the requests, the state's stores, the routes pushed and the toasts. Dialogs
 * are replaced by fakes, whose answers have to be set before the action that shows them. The
 * filter and the badge flag live in `CommonConfig`, outside the tab, so they are set before
 * opening and read from there afterwards. `closeTab` ends the tests that open a tab.
 */
import { CommonConfig } from '../../../common/config/comm_config';
import { ApplicationEvent, RefreshOrderListEvent, RefreshRemainSumEvent } from '../../../event/event_bus';
import { GlobalDict } from '../../../models/common/global_dict';
import { makeOrder, orderListAnswerText } from '../../../models/order/order_fixtures';
import { useAppTestServer } from '../../../test_support/app_test_server';
import { testScreen } from '../../../test_support/test_screen';
import { QorDataFormats, QorDateUtils } from '../../../utils/core/date_utils';
import { answerEvery, answerNext } from '../../../test_support/dialog_util_fake';
import { DialogUtil } from '../../../utils/ui_kit/dialog_util';
import { ToastUtil } from '../../../utils/feedback/toast_util';
import { OrderNewPageState, REFRESH_EVENT_DELAY_MS } from './order_new_page_state';

// The dialogs draw with antd-mobile, which Node cannot load; the tests answer them.
vi.mock('../../../utils/ui_kit/dialog_util', () => import('../../../test_support/dialog_util_fake'));
vi.mock('../../../utils/ui_kit/ux', () => ({ UX: { dialog: vi.fn(() => Promise.resolve(true)) } }));
vi.mock('../../../widgets/call_secret_phone_dialog', () => ({ showCallSecretPhoneDialog: vi.fn() }));

const LIST = '/api/shop/order/QueryListToOther';
const UNEVALUATED = '/api/evaluate/unevaluateCount';

/** A list answer of `count` orders as the server writes them. */
const pageOf = (count: number) => orderListAnswerText(count);
/**
 * The age is taken from `Date.now()` at the moment of the call, so a test that needs an exact age
 * fakes `Date` first.
 */
const placedAgo = (seconds: number) => QorDateUtils.formatDate(new Date(Date.now() - seconds * 1000), QorDataFormats.full);

describe('OrderNewPageState', () => {
  const server = useAppTestServer();
  let toast: ReturnType<typeof vi.spyOn>;

  // Logging in comes before any tab opens, as the tab sends its requests on start. The toast spy
  // both records the messages and keeps them from being shown.
  beforeEach(async () => {
    await server.logIn();
    toast = vi.spyOn(ToastUtil, 'showToast').mockImplementation(() => undefined);
  });

  /** The tab on a navigator of its own, started; `pushed` lists the routes it opened. */
  async function openTab() {
    // Waiting for `ready` means the start's page 1 and, if asked for, the count are over, so a
    // test begins with one list request already in the journal.
    const { context, pushed } = testScreen();
    const state = new OrderNewPageState();
    state.mount(context);
    await state.ready;
    return { state, context, pushed };
  }

  /** Takes the tab away once what it started has ended, so no request of it reaches the next test. */
  async function closeTab(state: OrderNewPageState) {
    // Unmounting first cancels the event subscription and the pending reload timers, so no new
    // reload can begin while `idle()` waits for the running ones.
    state.unmount();
    await state.idle();
  }

  // The queries of the list requests alone, oldest first, with their values as strings: page 1
  // reads '1'.
  const askedFor = () => server.journal().filter((entry) => entry.path === LIST).map((entry) => Object.fromEntries(entry.query));

  describe('start-up', () => {
    it('asks for the count to evaluate and page 1 of the filter held, 20 a page', async () => {
      CommonConfig.orderStatus.value = '3';
      const { state } = await openTab();

      expect(askedFor()).toEqual([expect.objectContaining({ type: '3', page: '1', limit: '20' })]);
      expect(server.paths()).toContain(UNEVALUATED);
      expect(state.loaded.value).toBe(true);
      // Both statuses have to turn up under filter '3'; `arrayContaining` ignores order and
      // repeats.
      expect(state.cards.map((card) => card.order.order_status)).toEqual(expect.arrayContaining(['4', '6']));
      // The demo customer has orders 008, 011, 028 and 031 to evaluate.
      expect(state.unEvaluateCount.value).toBe(4);
      await closeTab(state);
    });

    it('asks for no count once "完成/评价" has been tapped, until a count arrives', async () => {
      // With the flag set, `_getUnEvaluateCount` resolves at once without a request, while page 1
      // is still asked for.
      CommonConfig.isTapUnEvaluate.value = true;
      const { state } = await openTab();
      expect(server.paths()).not.toContain(UNEVALUATED);
      await closeTab(state);
    });

    it('stays unloaded, with nothing to show, when the first page gets no answer', async () => {
      // A failed request gives the list no result, so `refresh()` does not report a page and
      // `shown` never sets `loaded`.
      server.answer(LIST, '', 500);
      const { state } = await openTab();
      expect(state.loaded.value).toBe(false);
      expect(state.cards).toEqual([]);
      await closeTab(state);
    });
  });

  describe('paging', () => {
    // Each case gives the size of every page answered, then the cards held and the load status
    // after it. In the first, 20 orders equal the limit of 20 and leave loading open; the next
    // page's 0 is below the limit, so the 20 cards stay and the status turns to 'noMore'.
    it.each([
      ['a first page of 20 leaves loading more open; an empty second page keeps the 20 and ends it', [20, 0], [20, 20], ['idle', 'noMore']],
      ['a first page of 19 ends the list at once', [19], [19], ['noMore']],
      ['an empty first page shows no order', [0], [0], ['noMore']],
      ['an answer without data counts as an empty page', [null], [0], ['noMore']],
    ] as const)('%s', async (_case, pages, shown, statuses) => {
      const { state } = await openTab();
      const seen: [number, string][] = [];
      for (const [index, count] of pages.entries()) {
        // The `null` case is an answer that arrives with an error status in its text and no
        // `data`. It counts as an empty page, unlike a failed request, which leaves the list as it
        // was.
        server.answer(LIST, count === null ? '{"status":500,"message":"服务繁忙"}' : pageOf(count));
        // The first size goes to a refresh, which replaces the page `openTab` has loaded; a later
        // one goes to `_onLoading`, which adds to it.
        await (index === 0 ? state._onRefresh() : state._onLoading());
        seen.push([state.cards.length, state.pages.controller.loadStatus]);
      }
      expect(seen).toEqual(shown.map((length, index) => [length, statuses[index]]));
      expect(state.loaded.value).toBe(true);
      await closeTab(state);
    });

    it('asks for the page after the last one shown, and keeps a later failure from changing the list', async () => {
      const { state } = await openTab();
      await state._onLoading();
      expect(state.cards).toHaveLength(40);
      server.answer(LIST, '', 500);
      await state._onLoading();

      // Page 3 is in the journal although it failed: the request was made, and the 40 cards of
      // pages 1 and 2 remain.
      expect(askedFor().map((query) => query.page)).toEqual(['1', '2', '3']);
      expect(state.cards).toHaveLength(40);
      await closeTab(state);
    });

    it('goes back to the top after each first page, not after a later one', async () => {
      const { state } = await openTab();
      // The start's own page 1 has already counted once. Loading page 2 leaves the 1, and the
      // refresh makes it 2.
      expect(state.firstPagesShown.value).toBe(1);
      await state._onLoading();
      expect(state.firstPagesShown.value).toBe(1);
      await state._onRefresh();
      expect(state.firstPagesShown.value).toBe(2);
      await closeTab(state);
    });

    it('makes new cards at every reload', async () => {
      const { state } = await openTab();
      const first = state.cards[0];
      await state._onRefresh();
      expect(state.cards[0].order.id).toBe(first.order.id);
      // The list view keys its rows by `serial`, so a reloaded order with the same id still counts
      // as a new row.
      expect(state.cards[0].serial).not.toBe(first.serial);
      await closeTab(state);
    });
  });

  describe('the head items', () => {
    // '3' is left out here because it also sets the badge flag; its own test follows.
    it.each(['0', '2', '4'])('"%s" becomes the filter and its first page is asked for', async (status) => {
      const { state } = await openTab();
      await state.selectFilter(status);
      expect(CommonConfig.orderStatus.value).toBe(status);
      expect(askedFor().at(-1)).toMatchObject({ type: status, page: '1' });
      expect(CommonConfig.isTapUnEvaluate.value).toBe(false);
      await closeTab(state);
    });

    it('hides the badge for good on "完成/评价", until a new count arrives', async () => {
      const { state } = await openTab();
      await state.selectFilter('3');
      expect(CommonConfig.isTapUnEvaluate.value).toBe(true);
      // Called directly, in place of the presenter delivering a count. It stores the 3 and clears
      // the flag that the tap had set.
      state.loadUnEvaluateCount(3);
      expect(CommonConfig.isTapUnEvaluate.value).toBe(false);
      expect(state.unEvaluateCount.value).toBe(3);
      await closeTab(state);
    });

    it('reloads page 1 when the selected item is tapped again', async () => {
      const { state } = await openTab();
      await state._onLoading();
      await state.selectFilter('0');
      // The tap starts over instead of going on to page 3, so the 40 cards held shrink to the 20
      // of page 1.
      expect(askedFor().map((query) => query.page)).toEqual(['1', '2', '1']);
      expect(state.cards).toHaveLength(20);
      await closeTab(state);
    });
  });

  describe('refresh events', () => {
    // The tab's delay runs on these two functions, so faking them is enough to step through it;
    // other clocks, `Date` among them, stay real.
    beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));
    afterEach(() => vi.useRealTimers());

    // Two microtask turns let the listeners run without moving the fake clock, so the delay has
    // not begun to count down when the test goes on.
    const fire = async (status?: string) => {
      ApplicationEvent.getEventBus().fire(new RefreshOrderListEvent(status));
      await Promise.resolve();
      await Promise.resolve();
    };

    // '1' has no head item of its own and falls back to '0', the full list; '3' is taken as it is;
    // an event without a status leaves the '2' held before.
    it.each([
      ['1', '0'],
      ['3', '3'],
      [undefined, '2'],
    ])('an event with %s shows the filter %s and reloads page 1 500 ms later', async (status, filter) => {
      // The tab opens on real timers, so nothing it waits for stands still. The fakes return
      // before the event fires, as the reload's timer has to be a fake one for the test to move
      // it.
      vi.useRealTimers();
      CommonConfig.orderStatus.value = '2';
      const { state } = await openTab();
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      const reload = vi.spyOn(state, '_onRefresh').mockResolvedValue(undefined);

      await fire(status);
      expect(CommonConfig.orderStatus.value).toBe(filter);
      // 499 ms in, nothing has happened yet; the one millisecond more makes the full 500 and sets
      // off a single reload.
      vi.advanceTimersByTime(REFRESH_EVENT_DELAY_MS - 1);
      expect(reload).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      expect(reload).toHaveBeenCalledTimes(1);
      await closeTab(state);
    });

    it('only sets the filter once the tab has gone', async () => {
      vi.useRealTimers();
      const { state } = await openTab();
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      const reload = vi.spyOn(state, '_onRefresh');
      // Closing cancels the tab's own subscription, so the event starts no timer. The listener
      // that sets the filter does not belong to the tab and goes on working.
      await closeTab(state);

      await fire('4');
      vi.advanceTimersByTime(REFRESH_EVENT_DELAY_MS);
      expect(CommonConfig.orderStatus.value).toBe('4');
      expect(reload).not.toHaveBeenCalled();
    });
  });

  describe('pay', () => {
    it('opens the payment screen inside the window, and reloads when the customer comes back unpaid', async () => {
      const { state, context, pushed } = await openTab();
      const order = makeOrder({ id: '2026121700000000021', order_status: '1', pay_status: '1', order_time: placedAgo(60), project_price: 128, project_count: 2 });

      // Not awaited here, since `payOrder` ends when the payment screen is popped. It pushes the
      // route before its first wait, so `pushed()` already shows it.
      const paying = state.payOrder({ ...order, payfee: 128 });
      expect(pushed()).toEqual([
        ['/order_pay', { orderId: '2026121700000000021', orderPrice: '128.0', orderTime: order.order_time, vipDiscountFee: expect.any(Number), isGoOrder: false }],
      ]);
      const reload = vi.spyOn(state, '_onRefresh');
      // `true` stands for leaving without paying, the one result on which `payOrder` reloads.
      context.navigator.pop(true);
      await paying;
      expect(reload).toHaveBeenCalledTimes(1);
      await closeTab(state);
    });

    // 5 minutes are 300 seconds, so nothing is left, and zero already counts as run out; 10
    // minutes are 600 seconds, so 601 is one second past the end.
    it.each([
      ['exactly at the end of the window', 5, 300],
      ['with a window of 10 minutes run out', 10, 601],
    ])('shows the pay-timeout dialog %s, whose "确定" reloads', async (_case, minutes, secondsAgo) => {
      CommonConfig.cancelTime.value = minutes;
      answerNext('showCustomDialog', 'sure');
      const dialog = vi.mocked(DialogUtil.showCustomDialog);
      const { state, pushed } = await openTab();
      const reload = vi.spyOn(state, '_onRefresh');
      // `Date` stands still from here, so the order does not age between the making of its time
      // and the check in `payOrder`. Timers stay real, and the tab has opened before.
      vi.useFakeTimers({ toFake: ['Date'] });
      const orderTime = placedAgo(secondsAgo);

      await state.payOrder(makeOrder({ order_status: '1', pay_status: '1', order_time: orderTime }));
      vi.useRealTimers();

      expect(dialog).toHaveBeenCalledWith(expect.anything(), expect.objectContaining({ content: `订单${minutes}分钟超时未支付,已自动取消`, isHiddenCancel: true }));
      expect(pushed()).toEqual([]);
      expect(reload).toHaveBeenCalledTimes(1);
      await closeTab(state);
    });
  });

  describe('what the cards ask for', () => {
    const confirm = () => answerEvery('showCustomDialog', 'sure');

    it('cancels with the reason picked, reloads and refreshes the balance', async () => {
      // The picker answers with an index from 0, so 1 picks the second reason, and its key '2'
      // goes out as `cancelType` along with the text.
      CommonConfig.globalDict.value = { ...GlobalDict.create(), userCancel: { '1': '计划有变，暂时不需要了', '2': '预约时间选错了' } };
      answerNext('onShowPicker', 1);
      // Listening starts before the cancellation so that the event cannot be missed; if it never
      // came, `await balance` would hold the test until it timed out.
      const balance = new Promise((resolve) => ApplicationEvent.getEventBus().on(RefreshRemainSumEvent, resolve));
      const { state } = await openTab();
      const reload = vi.spyOn(state, '_onRefresh');

      await state.cancelOrder('202612170001');

      expect(server.lastBody()).toEqual({ orderId: '202612170001', cancelType: '2', cancelReason: '预约时间选错了' });
      expect(toast).toHaveBeenCalledWith('订单已取消');
      expect(reload).toHaveBeenCalledTimes(1);
      await balance;
      await closeTab(state);
    });

    // Both outcomes end in `loadRevokeApply`, which ignores its success flag: the message differs,
    // the move to '2' and the reload do not.
    it.each([
      ['a withdrawal the server accepts', '202612170016', '取消退款成功'],
      ['a withdrawal the server refuses', '202612170017', '该退款申请不能撤销'],
    ])('moves to "进行中" and reloads after %s', async (_case, orderId, message) => {
      confirm();
      const { state } = await openTab();
      const reload = vi.spyOn(state, '_onRefresh');
      await state.cancelBackPayOrder(orderId);
      expect(toast).toHaveBeenCalledWith(message);
      expect(CommonConfig.orderStatus.value).toBe('2');
      expect(reload).toHaveBeenCalledTimes(1);
      await closeTab(state);
    });

    it('deletes a finished order and reloads without it', async () => {
      confirm();
      const { state } = await openTab();
      await state.deleteOrder('202612170009');
      // `deleteOrder` does not wait for the reload its answer starts, so the test lets that settle
      // before asking for another filter.
      await state.pages.settled;
      expect(toast).toHaveBeenCalledWith('删除成功');
      // Finished orders are listed under '3', so that is where the deleted one would still show.
      await state.selectFilter('3');
      expect(state.cards.map((card) => card.order.id)).not.toContain('202612170009');
      await closeTab(state);
    });

    it('shows the urge answer in a dialog', async () => {
      const { state } = await openTab();
      // Replaces the last step, so the test covers the way from the request to `loadUrgeOrderTip`
      // and the message handed on, without a dialog.
      const shown = vi.spyOn(state.orderActions, 'showUrgeAnswer').mockImplementation(() => undefined);
      await state.urgeOrderTip('202612170004');
      expect(shown).toHaveBeenCalledExactlyOnceWith('已提醒商家尽快为您安排');
      await closeTab(state);
    });

    // The first technician leads to one pushed route and a `null` toast text, which skips the
    // toast check; the second pushes nothing and explains itself in a toast.
    it.each([
      ['a technician who takes orders: the profile', '1740000000000000023', [['/worker_detail_page', { workerId: '1740000000000000023' }]], null],
      ['a resting technician: why not', '1740000000000000028', [], '该技师未在线，暂不可约'],
    ])('books the technician again: %s', async (_case, workerId, pushes, toastText) => {
      const { state, pushed } = await openTab();
      await state.moreOrder(workerId);
      expect(pushed()).toEqual(pushes);
      if (toastText) expect(toast).toHaveBeenCalledWith(toastText);
      await closeTab(state);
    });

    it('opens the evaluation form with the order itself', async () => {
      const { state, pushed } = await openTab();
      const order = state.cards[0].order;
      // Not awaited, because it ends when the form is popped, which this test does not do.
      void state.evaluateOrder(order);
      expect(pushed()).toEqual([['/order_pj', order]]);
      await closeTab(state);
    });

    it('looks the shop\'s phone up, then calls it through a protected number', async () => {
      const { state } = await openTab();
      // Stops at the call itself. The phone expected below comes from the shop's answer, which
      // `loadShopInfo` stores under the shop's id for `contactShop` to read back.
      const call = vi.spyOn(state.orderActions, 'call').mockResolvedValue(undefined);
      await state.contactShop(makeOrder({ order_no: 'KWD202612170004', shop_id: '1720000000000000001' }));
      expect(call).toHaveBeenCalledExactlyOnceWith({ party: 'shop', orderNo: 'KWD202612170004', partyId: '1720000000000000001', calledPhone: '010-65013388' });
      await closeTab(state);
    });

    it('ends "联系商家" in silence when the shop has no phone', async () => {
      const { state } = await openTab();
      const call = vi.spyOn(state.orderActions, 'call');
      // With no phone stored from this answer, `contactShop` stops before `call`, and the missing
      // toast shows that the customer is told nothing.
      server.answer('/api/shop/1720000000000000001', '{"status":200,"data":{"id":"1720000000000000001","phone":""}}');
      await state.contactShop(makeOrder({ shop_id: '1720000000000000001' }));
      expect(call).not.toHaveBeenCalled();
      expect(toast).not.toHaveBeenCalled();
      await closeTab(state);
    });
  });
});
