/*
 * Checks the payment state without rendering: which amount is due, when the member card is chosen,
 * what a short balance leads to, how the pay window runs out and how the screen is left. The
 * helper opened logs in, sets the server's balance, opens the state above "/main" and waits for
 * ready, so a test starts with the balance already applied. Tests then call the state's methods
 * and read its fields, the dialogs asked, the requests sent and the remaining routes. The pay
 * window group also replaces the clock, which has to happen before the state is opened.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CommonService } from '../../../common/common_service';
import { CommonConfig, PayType } from '../../../common/config/comm_config';
import { ApplicationEvent, RefreshRemainSumEvent } from '../../../event/event_bus';
import { settle, useAppTestServer } from '../../../test_support/app_test_server';
import { deferred } from '../../../test_support/deferred';
import { nativePayChannels } from '../../../test_support/pay_test_kit';
import { ToastUtil } from '../../../utils/feedback/toast_util';
import { answerDialogs, askedDialogs, dialogTexts, holdDialogs } from '../../../test_support/dialog_util_fake';
import { appLifecycle, firedOrderFilters, openOn } from '../widget/pay_page_test_kit';
import { OrderPayPageState, type OrderPayArgs } from './order_pay_page_state';

// The state's dialog import resolves to the fake, so answers can be fixed ahead with answerDialogs
// or given one at a time through askedDialogs.
vi.mock('../../../utils/ui_kit/dialog_util', () => import('../../../test_support/dialog_util_fake'));

// The amounts, the balance and its pay-type choice, the short-balance roads, the pay window and
// the leave dialogs of the order payment screen.

const ORDER = '202612170021';
const REMAIN_SUM = '/api/rechargeCard/getRemainSum';
const CARD_PAY = '/api/shop/order/cardPayOrder';

describe('OrderPayPageState', () => {
  const server = useAppTestServer();

  beforeEach(() => holdDialogs());
  // Only the pay window group fakes the clock; restoring it here keeps that from leaking into
  // later tests.
  afterEach(() => vi.useRealTimers());

  /** The screen of the demo customer's order with the balance the server answers; settles once the balance is in. */
  async function opened(args: Partial<OrderPayArgs> = {}, balance = '0.00') {
    await server.logIn();
    // Has to be set before the state is opened, because opening it asks for the balance.
    server.answer(REMAIN_SUM, JSON.stringify({ status: 200, data: { remainSum: balance } }));
    const page = openOn('/order_pay', { orderId: ORDER, orderPrice: '100.00', orderTime: '', ...args }, (shown) => new OrderPayPageState(shown));
    await page.state.ready;
    return page;
  }

  describe('the amount and the balance', () => {
    // After the title come the price, the saving and the balance, then the expected pay type,
    // amount, covers and partBalance. Covering is judged on the full price: 96.00 is short of 100
    // although the card would need just 95. A part balance lies above 0 and below the amount, so
    // 0.00 gives false for both flags unless the price is 0 too.
    it.each<[string, string, number, string, PayType, number, boolean, boolean]>([
      ['a short balance above 0 keeps Alipay', '100.00', 5, '96.00', PayType.alipay, 100, false, true],
      ['a balance equal to the amount chooses the card', '100.00', 0, '100.00', PayType.hyk, 100, true, false],
      ['the card amount alone does not count before the card is chosen', '100.00', 5, '95.00', PayType.alipay, 100, false, true],
      ['an amount of 0 with a balance of 0 chooses the card', '0', 0, '0.00', PayType.hyk, 0, true, false],
      ['no balance at all is not a part balance', '100.00', 0, '0.00', PayType.alipay, 100, false, false],
      ['the amount is rounded to two places', '99.995', 0, '0.00', PayType.alipay, 100, false, false],
    ])('%s', async (_what, orderPrice, vipDiscountFee, balance, payType, amount, covers, partBalance) => {
      const { state } = await opened({ orderPrice, vipDiscountFee }, balance);

      expect([state.payType, state.amount, state.covers, state.partBalance]).toEqual([payType, amount, covers, partBalance]);
      expect(state.balance).toBe(Number(balance));
    });

    it('takes the saving off only for the card, never below 0, and keeps the link as the last refresh found it', async () => {
      const { state } = await opened({ orderPrice: '100.00', vipDiscountFee: 5 }, '96.00');

      state.changePayType(PayType.hyk);
      // covers is still false although 96 now exceeds the 95 due: changing the pay type
      // recalculates the amount but not this flag, which follows the balance refresh.
      expect([state.amount, state.covers, state.goRemainText]).toEqual([95, false, '先补差价再支付 >']);
      state.changePayType(PayType.wx);
      expect(state.amount).toBe(100);

      // 10.00 - 20 would be -10, so the amount has to stop at 0.
      const gift = await opened({ orderPrice: '10.00', vipDiscountFee: 20 });
      gift.state.changePayType(PayType.hyk);
      expect(gift.state.amount).toBe(0);
    });

    it('follows each balance refresh and chooses the card again once the balance covers the amount', async () => {
      const { state } = await opened({ orderPrice: '100.00' }, '30.00');
      state.changePayType(PayType.wx);

      // The event carries no amount, so the new balance has to be in remainSum before it is fired.
      CommonService.remainSum.value = 100;
      ApplicationEvent.getEventBus().fire(new RefreshRemainSumEvent());
      await settle();

      // The customer's choice of WeChat Pay is replaced here: a refresh that finds 100 for a price
      // of 100 selects the card again.
      expect([state.balance, state.payType, state.covers]).toEqual([100, PayType.hyk, true]);
    });

    it('pays by card when the balance covers the card amount, though the link is still shown', async () => {
      const filters = firedOrderFilters();
      const { state, routes } = await opened({ orderPrice: '100.00', vipDiscountFee: 5 }, '96.00');
      server.answer(CARD_PAY, '{"status":200,"message":"支付成功","success":true}');
      // Stubbed so that the refresh after the payment is counted without being carried out.
      const balanceRefresh = vi.spyOn(CommonService, 'getRemainSumAndEventBus').mockResolvedValue(null);
      const toasts = vi.spyOn(ToastUtil, 'showToast');

      state.changePayType(PayType.hyk);
      await state.payOrder();
      await settle();

      expect([toasts.mock.calls, balanceRefresh.mock.calls.length]).toEqual([[['支付成功']], 1]);

      expect(server.paths()).toContain(CARD_PAY);
      // Maps are compared by key, so the order of the query parameters does not matter, but an
      // additional one would fail.
      expect(new Map(server.queryOf(CARD_PAY))).toEqual(new Map([['userId', expect.any(String)], ['orderId', ORDER]]));
      expect([CommonConfig.orderStatus.value, filters, routes()]).toEqual(['2', ['2'], [['/main', undefined]]]);
    });

    it('leaves for the unpaid orders when the card payment fails', async () => {
      const filters = firedOrderFilters();
      // The balance equals the price, so the card is already chosen when the screen opens and the
      // test need not select it.
      const { state, routes } = await opened({ orderPrice: '100.00' }, '100.00');
      server.answer(CARD_PAY, '{"status":500,"message":"会员卡余额不足，请先充值","success":false}');
      const toasts = vi.spyOn(ToastUtil, 'showToast');

      await state.payOrder();
      await settle();

      // The toast is the fixed text, not the reason the server gave.
      expect(toasts.mock.calls).toEqual([['支付失败']]);
      expect([CommonConfig.orderStatus.value, filters, routes()]).toEqual(['0', ['0'], [['/main', undefined]]]);
    });
  });

  describe('a short balance', () => {
    // The shortfall is the price less the balance, passed on as text with two decimals. 100.00 -
    // 30.00 gives '70.00'; 33.70 - 30.00 leaves a tiny remainder in floating point, which must not
    // show in '3.70'. A balance of 0 goes to the recharge page with no amount.
    it.each<[string, string, string, string, [string, unknown]]>([
      ['no balance opens the recharge page', '100.00', '0.00', '会员卡余额不足,是否去充值?', ['/personal_rechange', undefined]],
      ['a part balance tops up the shortfall', '100.00', '30.00', '当前余额不足,是否充值70.00元到会员余额中补差价', ['/little_pay', { amount: '70.00' }]],
      ['a shortfall in whole cents', '33.70', '30.00', '当前余额不足,是否充值3.70元到会员余额中补差价', ['/little_pay', { amount: '3.70' }]],
    ])('%s after the dialog', async (_what, orderPrice, balance, content, pushed) => {
      const { state, routes } = await opened({ orderPrice }, balance);
      answerDialogs('sure');

      // A short balance leaves Alipay selected, so the card has to be chosen by hand to reach the
      // dialog.
      state.changePayType(PayType.hyk);
      await state.payOrder();

      expect(dialogTexts()).toEqual([['提示', content]]);
      expect(routes()).toEqual([['/main', undefined], ['/order_pay', expect.anything()], pushed]);
      expect(server.paths()).not.toContain(CARD_PAY);
    });

    it('stays when the dialog is cancelled, and the link goes the same way without it', async () => {
      const { state, routes } = await opened({ orderPrice: '100.00' }, '30.00');
      answerDialogs('cancel');
      state.changePayType(PayType.hyk);
      await state.payOrder();
      expect(routes()).toHaveLength(2);

      // Dialogs are still set to answer "cancel", so the pushed page shows that the link goes on
      // without asking.
      state.goRechange();

      expect(routes()[2]).toEqual(['/little_pay', { amount: '70.00' }]);
    });

    it('asks a visitor to log in first', async () => {
      server.answer(REMAIN_SUM, JSON.stringify({ status: 200, data: { remainSum: '0.00' } }));
      // Uses openOn directly because opened would log in. The third route is then the login page
      // in place of the recharge page.
      const { state, routes } = openOn('/order_pay', { orderId: ORDER, orderPrice: '100.00', orderTime: '' }, (args) => new OrderPayPageState(args));
      await state.ready;

      state.goRechange();

      expect(routes()[2]?.[0]).toBe('/login');
    });
  });

  describe('the pay window', () => {
    // Months count from 0 in this constructor, so 11 is December.
    const NOW = new Date(2026, 11, 26, 10, 0, 0);
    const ago = (ms: number) => {
      const time = new Date(NOW.getTime() - ms);
      const pad = (n: number) => String(n).padStart(2, '0');
      // Built from local time fields, like NOW itself, so the result does not depend on the
      // machine's time zone. The text holds whole seconds; milliseconds are not written.
      return `${time.getFullYear()}-${pad(time.getMonth() + 1)}-${pad(time.getDate())} ${pad(time.getHours())}:${pad(time.getMinutes())}:${pad(time.getSeconds())}`;
    };

    beforeEach(() => {
      // Only the date and the intervals are faked. Promises and setTimeout keep running, so
      // awaited server answers still arrive, and getTimerCount counts the count-down's interval.
      vi.useFakeTimers({ toFake: ['Date', 'setInterval', 'clearInterval'] });
      vi.setSystemTime(NOW);
    });

    // In the first row 28 seconds have passed of 5 minutes, which leaves 272 seconds, or 4 minutes
    // 32. In the second, 90 minutes less one second must read 89 minutes 59 and not roll over into
    // an hour.
    it.each<[string, number, number, string]>([
      ['counts down whole minutes and seconds', 5 * 60_000 - 272_000, 5, '确认支付剩余时间: 4分32秒'],
      ['never turns minutes into hours', 1000, 90, '确认支付剩余时间: 89分59秒'],
    ])('%s', async (_what, elapsedMs, cancelTime, text) => {
      // The window's length in minutes is shared configuration, so it is set before the state is
      // opened.
      CommonConfig.cancelTime.value = cancelTime;
      const { state } = await opened({ orderTime: ago(elapsedMs) });
      expect([state.countDown.value, state.canPay]).toEqual([text, true]);
    });

    it('shows the cancellation once the last second has gone, and stops', async () => {
      const { state } = await opened({ orderTime: ago(5 * 60_000 - 1000) });
      expect(state.countDown.value).toBe('确认支付剩余时间: 0分1秒');

      vi.advanceTimersByTime(1000);

      // A timer count of 0 shows that the interval was cleared with the last tick and does not go
      // on below zero.
      expect([state.countDown.value, state.canPay, vi.getTimerCount()]).toEqual(['订单5分钟超时未支付,已自动取消', false, 0]);
    });

    it.each<[string, number]>([
      ['an order 30 minutes old', 30 * 60_000],
      ['less than a second left', 5 * 60_000 - 400],
    ])('closes the window at once for %s, and "确定" opens the cancelled-order dialog', async (_what, elapsedMs) => {
      const filters = firedOrderFilters();
      const { state, routes } = await opened({ orderTime: ago(elapsedMs) });
      expect([state.countDown.value, state.canPay, vi.getTimerCount()]).toEqual(['订单5分钟超时未支付,已自动取消', false, 0]);
      answerDialogs('sure');

      await state.payOrder();
      await settle();

      // isHiddenCancel leaves confirmation as the only reply, since there is no payment left to go
      // back to.
      expect(askedDialogs().map(({ params }) => [params.content, params.isHiddenCancel])).toEqual([['订单5分钟超时未支付,已自动取消', true]]);
      // With a balance of 0.00 Alipay stays selected, so this is the request a payment would have
      // sent.
      expect(server.paths()).not.toContain('/api/shop/order/pay/aliPrePayToQor');
      expect([filters, routes()]).toEqual([['0'], [['/main', undefined]]]);
    });

    describe('a provider that reports paid once the window has run out', () => {
      /** The channel opens with a second left; the window runs out before the provider answers. */
      async function paidTooLate() {
        const lifecycle = appLifecycle();
        const channelOpened = deferred<void>();
        const reply = deferred<unknown>();
        nativePayChannels(server, () => {
          channelOpened.resolve();
          return reply.promise;
        });
        const filters = firedOrderFilters();
        const page = await opened({ orderTime: ago(5 * 60_000 - 1000) });
        const toasts = vi.spyOn(ToastUtil, 'showToast');
        const paying = page.state.payOrder();
        // The channel must be open before the clock moves. Had the window closed first, payOrder
        // would have shown the cancelled-order dialog and reached no channel.
        await channelOpened.promise;
        vi.advanceTimersByTime(1000);
        expect(page.state.canPay).toBe(false);
        return { ...page, filters, toasts, paying, reply, lifecycle };
      }

      // Each row reports success by a different road but does not mark the order paid on the
      // server, so both must end with the same cancellation toast and the unpaid filter.
      it.each<[string, (paid: Awaited<ReturnType<typeof paidTooLate>>) => Promise<void>]>([
        ['"0" from the channel', async ({ reply, paying }) => {
          reply.resolve({ code: '0' });
          await paying;
        }],
        ['"已支付" on the return to the app', async ({ lifecycle, state }) => {
          lifecycle.send('resumed');
          askedDialogs()[0].answer('sure');
          await state.foreground;
        }],
      ])('says the order was cancelled unpaid after %s, as the server shows it', async (_what, reportPaid) => {
        const late = await paidTooLate();

        await reportPaid(late);
        await settle();

        expect(late.toasts.mock.calls).toEqual([['订单5分钟超时未支付,已自动取消']]);
        expect([CommonConfig.orderStatus.value, late.filters, late.routes()]).toEqual(['0', ['0'], [['/main', undefined]]]);
      });
    });

    // Without a readable start there is nothing to count from: the text stays empty, no interval
    // starts and paying remains possible.
    it.each([
      ['no order time', ''],
      ['an order time that is no date-time', '昨天下午'],
    ])('keeps the window open without a count-down for %s', async (_what, orderTime) => {
      const { state } = await opened({ orderTime });
      expect([state.countDown.value, state.canPay, vi.getTimerCount()]).toEqual(['', true, 0]);
    });

    it('stops counting when the screen goes', async () => {
      // An order made at this moment has the full window left, so its interval is running when the
      // screen goes.
      const { state } = await opened({ orderTime: ago(0) });
      expect(vi.getTimerCount()).toBe(1);

      state.unmount();

      expect(vi.getTimerCount()).toBe(0);
    });
  });

  describe('leaving', () => {
    // With isGoOrder left out, the unpaid filter fires and the page's result is undefined. With
    // false, the page hands true back to whoever opened it and fires no filter.
    it.each<[string, boolean | undefined, unknown, (string | null)[], string[]]>([
      ['ends on the main page by default', undefined, undefined, ['0'], ['/main']],
      ['pops true for the orders tab and the detail', false, true, [], ['/main']],
    ])('%s when "确定" of the pay-later dialog is tapped', async (_what, isGoOrder, result, fired, left) => {
      const filters = firedOrderFilters();
      const { state, popped, routes } = await opened({ isGoOrder });
      answerDialogs('sure');

      await state.showBackDialog();
      await settle();

      expect(dialogTexts()).toEqual([['确定暂时不支付了吗?', '下单5分钟,过期订单将自动取消哦~']]);
      // popped resolves with the value the page was closed with, which is how the caller learns
      // the outcome.
      await expect(popped).resolves.toBe(result);
      expect([filters, routes().map(([name]) => name), CommonConfig.orderStatus.value]).toEqual([fired, left, '0']);
    });

    it('stays when the pay-later dialog is cancelled', async () => {
      const { state, routes } = await opened();
      answerDialogs('cancel');

      await state.showBackDialog();

      // Two routes means the payment page is still on top of "/main".
      expect(routes()).toHaveLength(2);
    });
  });
});
