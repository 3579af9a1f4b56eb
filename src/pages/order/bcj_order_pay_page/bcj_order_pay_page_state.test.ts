import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CommonService } from '../../../common/common_service';
import { PayType } from '../../../common/config/comm_config';
import { ApplicationEvent, RefreshRemainSumEvent } from '../../../event/event_bus';
import { OrderRepositoryImpl } from '../../../mvp/repository/order/order_repository_impl';
import { settle, useAppTestServer } from '../../../test_support/app_test_server';
import { nativePayChannels, type NativePay } from '../../../test_support/pay_test_kit';
import { ToastUtil } from '../../../utils/feedback/toast_util';
import { answerDialogs, dialogTexts, holdDialogs } from '../../../test_support/dialog_util_fake';
import { firedOrderFilters, openOn } from '../widget/pay_page_test_kit';
import { BcjOrderPayPageState, type BcjOrderPayArgs } from './bcj_order_pay_page_state';

// Vitest hoists this above the imports, so the page state gets the fake dialogs too, and a test
// can answer a dialog and read its texts without any UI.
vi.mock('../../../utils/ui_kit/dialog_util', () => import('../../../test_support/dialog_util_fake'));

// Paying a price difference that the order detail has just made: it pops true when paid and
// false otherwise, and follows the balance only to show the recharge link.

// An accepted, paid order of the demo customer.
const ACCEPTED_ORDER = '202612170024';
const CARD_PAY = '/api/shop/order/cardPayDifferentPriceOrder';
const WX_PRE_PAY = '/api/shop/order/pay/wxPrePayDifferentPriceToQor';

describe('BcjOrderPayPageState', () => {
  const server = useAppTestServer();

  beforeEach(() => holdDialogs());

  /** The demo customer's new price difference of 80 yuan, or the screen's map as given, with the balance the server answers. */
  async function opened(balance: string, args: Partial<BcjOrderPayArgs> = {}) {
    // The login has to come first: the new price difference is made in the name of the user id it
    // returns.
    const { userId } = await server.logIn();
    const difference = await new OrderRepositoryImpl().makeBcjOrder(userId ?? '', ACCEPTED_ORDER, 80, '加钟30分钟');
    // Set before the page opens, so that the page's first balance read already gets this value.
    server.answer('/api/rechargeCard/getRemainSum', JSON.stringify({ status: 200, data: { remainSum: balance } }));
    // `args` is spread last and therefore wins over the created order, even with an empty string;
    // the test without an order id depends on that.
    const map = { orderId: difference?.data?.id ?? '', orderPrice: difference?.data?.price ?? '', ...args };
    const page = openOn('/order_bcj_pay', map, (shown) => new BcjOrderPayPageState(shown));
    // The tests read `covers` and `balance` straight after opening, so the first balance refresh
    // must be finished by then.
    await page.state.ready;
    return { ...page, filters: firedOrderFilters() };
  }

  it('starts on WeChat Pay with the price as received', async () => {
    const { state } = await opened('0.00', { orderPrice: '80.5' });
    expect([state.payType, state.orderPrice]).toEqual([PayType.wx, '80.5']);
  });

  // The comparison is made in whole cents: 5000 against 8000 is short, while 8000 against 8000
  // covers, because equality is enough. "八十" cannot be read as a number, so even 500.00 does not
  // cover it.
  it.each<[string, string, string, boolean]>([
    ['a balance below the price shows the link', '80.00', '50.00', false],
    ['a balance equal to the price shows none', '80.00', '80.00', true],
    ['a price that is no number never counts as covered', '八十', '500.00', false],
  ])('%s', async (_what, orderPrice, balance, covers) => {
    const { state } = await opened(balance, { orderPrice });
    expect([state.covers, state.payType]).toEqual([covers, PayType.wx]);
  });

  it('keeps the link after a recharge, and then pays by card from the new balance', async () => {
    const { state, popped, filters } = await opened('50.00');
    expect(state.covers).toBe(false);
    // Plays a finished recharge: the new balance is stored first and then announced, because the
    // event itself carries no amount.
    CommonService.remainSum.value = 100;
    ApplicationEvent.getEventBus().fire(new RefreshRemainSumEvent());
    await settle();
    // `refreshRemainSum` can only clear `covers`, never set it again, so the link stays at a
    // balance of 100. The card payment does not look at `covers`; it compares afresh, 10000 cents
    // against 8000, and goes through.
    expect([state.balance, state.covers, state.payType]).toEqual([100, false, PayType.wx]);
    server.answer(CARD_PAY, '{"status":200,"message":"支付成功","success":true}');
    const toasts = vi.spyOn(ToastUtil, 'showToast');
    // Replaced so that the refresh after a card payment can be counted without another balance
    // request going out.
    const balanceRefresh = vi.spyOn(CommonService, 'getRemainSumAndEventBus').mockResolvedValue(null);

    state.changePayType(PayType.hyk);
    await state.payOrder();
    await settle();

    await expect(popped).resolves.toBe(true);
    expect([toasts.mock.calls, balanceRefresh.mock.calls.length, filters]).toEqual([[['支付成功']], 1, ['2']]);
  });

  // The card payment has no canned answer here, so the test server does the deduction itself and
  // the balance is read back from it. `toBeCloseTo` absorbs the rounding of a floating-point
  // subtraction such as 3126.78 - 80.
  it('pays the price alone from the card on the server, with no saving', async () => {
    const { state, popped } = await opened('3126.78');
    const before = await CommonService.getRemainSum();

    state.changePayType(PayType.hyk);
    await state.payOrder();

    await expect(popped).resolves.toBe(true);
    expect(await CommonService.getRemainSum()).toBeCloseTo(before - 80);
  });

  it('pops false with "支付失败" when the card payment fails', async () => {
    const { state, popped, filters } = await opened('500.00');
    // The balance of 500 passes the page's own check, so the refusal comes from the server. The
    // customer sees the fixed "支付失败" and not the server's message, and no order-list event is
    // fired.
    server.answer(CARD_PAY, '{"status":500,"message":"会员卡余额不足，请先充值","success":false}');
    const toasts = vi.spyOn(ToastUtil, 'showToast');

    state.changePayType(PayType.hyk);
    await state.payOrder();
    await settle();

    await expect(popped).resolves.toBe(false);
    expect([toasts.mock.calls, filters]).toEqual([[['支付失败']], []]);
  });

  it('offers the recharge page, behind the dialog, when the card cannot pay', async () => {
    const { state, routes } = await opened('50.00');
    // The answer must be ready before `payOrder`, which waits for the dialog to close before it
    // goes on.
    answerDialogs('sure');

    state.changePayType(PayType.hyk);
    await state.payOrder();

    expect(dialogTexts()).toEqual([['提示', '会员卡余额不足,是否去充值?']]);
    // The recharge page lies on top of the payment page, which stays open underneath so the
    // customer can come back and pay.
    expect(routes().map(([name]) => name)).toEqual(['/main', '/order_bcj_pay', '/personal_rechange']);
    expect(server.paths()).not.toContain(CARD_PAY);
  });

  // Only the code "0" counts as paid and fires the list filter "2". Another code, or a reply that
  // is plain text and no map, still counts as an answer from the channel, so the page leaves with
  // false.
  it.each<[string, NativePay, boolean, (string | null)[]]>([
    ['true after "0"', async (_request, provider) => {
      provider.paid();
      return { code: '0' };
    }, true, ['2']],
    ['false after another code', async () => ({ code: '-2', result: '支付已取消' }), false, []],
    ['false without a reply map', async () => 'done', false, []],
  ])('pops %s from the channel', async (_what, native, result, fired) => {
    nativePayChannels(server, native);
    const { state, popped, filters } = await opened('0.00');

    await state.payOrder();
    await settle();

    expect(server.paths()).toContain(WX_PRE_PAY);
    await expect(popped).resolves.toBe(result);
    expect(filters).toEqual(fired);
  });

  // A rejected call is neither a payment nor an answer, so the page pops nothing. The two routes
  // left are "/main" and the payment page, and the customer can try again or choose another pay
  // type.
  it('stays when the channel fails instead of answering', async () => {
    nativePayChannels(server, () => Promise.reject(new Error('no WeChat')));
    const { state, routes } = await opened('0.00');

    await state.payOrder();

    expect(routes()).toHaveLength(2);
  });

  // `pay` returns on an empty id before it looks at the pay type, so neither the pre-pay request
  // nor the native channel is reached.
  it('asks nothing without an order id', async () => {
    const requests = nativePayChannels(server, async () => ({ code: '0' }));
    const { state, routes } = await opened('0.00', { orderId: '' });

    await state.payOrder();

    expect([requests, server.paths().includes(WX_PRE_PAY), routes().length]).toEqual([[], false, 2]);
  });
});
