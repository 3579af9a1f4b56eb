/*
 * Takes the recharge page state through whole purchases against the app test server, with the
 * native pay channel replaced by a function of each test. opened() brings the page to its ready
 * state and empties the request journal; buy() then runs the record, the pre-pay, the channel and
 * the balance check. The tests compare the toasts, the balance, the balance announcements and the
 * requests sent. Answers that the opening needs are set before opened(), and those meant for the
 * purchase after it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CommonService } from '../../../common/common_service';
import { PayType } from '../../../common/config/comm_config';
import { PersonalRepositoryImpl } from '../../../mvp/repository/personal/personal_repository_impl';
import { settle, useAppTestServer } from '../../../test_support/app_test_server';
import { deferred } from '../../../test_support/deferred';
import { firedBalanceRefreshes, nativePayChannels, type NativePay } from '../../../test_support/pay_test_kit';
import { testScreen } from '../../../test_support/test_screen';
import { MoneyText } from '../../../utils/core/money_text';
import { ToastUtil } from '../../../utils/feedback/toast_util';
import { RechangePageState } from './rechange_page_state';

// Recharging the member card: the purchase record, the pre-pay of the chosen channel, the channel's
// answer, and paid only once the balance read back has grown.

const CARDS = '/api/rechargeCard/list';
const BUY = '/api/rechargeCard/bugCard';
const WX_PRE_PAY = '/api/shop/order/pay/wxPreBuyCardPayToQor';
const ALI_PRE_PAY = '/api/shop/order/pay/aliPreBuyCardPayToQor';
const USER_INFO = '/api/user_auth/user_info';
const REMAIN_SUM = '/api/rechargeCard/getRemainSum';
// A customer without bills: nothing on the card.
const NEW_CUSTOMER = '13912345678';

/**
 * A payment that really arrives: provider.paid() has the server credit the card before the channel
 * answers "0". Without that call the "0" stands alone and the balance read back does not grow.
 */
const paid: NativePay = async (_request, provider) => {
  provider.paid();
  return { code: '0' };
};

describe('RechangePageState', () => {
  const server = useAppTestServer();
  let toasts: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    toasts = vi.spyOn(ToastUtil, 'showToast').mockImplementation(() => undefined);
  });

  // Opens the page as the given customer, or as a visitor for null. The route is pushed first so
  // that the state is mounted on its own route, which is why pushed() begins with
  // '/personal_rechange' in these tests.
  async function opened(mobileNumber: string | null = NEW_CUSTOMER) {
    if (mobileNumber !== null) await server.logIn(mobileNumber);
    const { context, pushed } = testScreen();
    void context.navigator.pushNamed('/personal_rechange');
    const state = new RechangePageState(undefined);
    state.mount({ navigator: context.navigator, route: context.navigator.topRoute });
    await state.ready;
    // Drops the requests of log-in and opening, so later counts cover the purchase alone. The two
    // balance reads expected of a purchase would otherwise be joined by the one made on opening.
    server.journal().length = 0;
    return { state, pushed, refreshes: firedBalanceRefreshes() };
  }

  const sent = (path: string) => server.journal().filter((entry) => entry.path === path);

  it.each([
    ['the demo customer', '13800138000', '3126.78'],
    ['a customer with nothing on the card', NEW_CUSTOMER, '0.0'],
  ])('shows the balance of %s and the cards on sale, the first one chosen', async (_who, mobileNumber, shown) => {
    const { state } = await opened(mobileNumber);
    // The balance is kept as a number and compared as text: a balance of 0 reads "0.0".
    expect(MoneyText.ofDouble(state.balance.value)).toBe(shown);
    expect(state.offers.value.map((card) => card.cardName).slice(0, 3)).toEqual(['200', '500', '1000']);
    expect([state.selectedIndex, state.payType]).toEqual([0, PayType.alipay]);
  });

  describe.each([
    ['WeChat Pay', PayType.wx, WX_PRE_PAY],
    ['Alipay', PayType.alipay, ALI_PRE_PAY],
  ])('with %s', (_name, payType, prePay) => {
    it('buys the chosen card and says paid once the balance read back has grown, staying open', async () => {
      const requests = nativePayChannels(server, paid);
      const { state, pushed, refreshes } = await opened();
      // This spy still calls the real method and only keeps its result, which gives the test the
      // record id the server handed out.
      const records = vi.spyOn(PersonalRepositoryImpl.prototype, 'rechangeBuyCard');

      state.selectOffer(1);
      state.changePayType(payType);
      await state.buy();

      // selectOffer(1) takes the second card, whose id is '2'; the position and the id are
      // different numbers.
      expect(new Map(server.queryOf(BUY)).get('cardId')).toBe('2');
      // The pre-pay has to name the purchase record just made, so its recordId is compared with
      // the id in the buy call's own answer.
      expect(new Map(server.queryOf(prePay)).get('recordId')).toBe((await records.mock.results[0].value)?.data?.id);
      expect(requests).toHaveLength(1);
      // The card started at 0 and the second card credits 550, so the check sees 550 > 0 and
      // counts the recharge as paid. The page's balance and the shared one must agree, with one
      // announcement to the other screens.
      expect([state.balance.value, CommonService.remainSum.value, refreshes.count]).toEqual([550, 550, 1]);
      expect(server.paths()).toContain(USER_INFO);
      expect(toasts).toHaveBeenLastCalledWith('支付成功');
      expect(pushed()).toEqual([['/personal_rechange', undefined]]);
    });
  });

  // The channel's own text is shown when it sends one, and a fixed text when it does not. In the
  // third case the channel says "0" but provider.paid() was never called, so the balance goes from
  // 0 to 0 and has not grown.
  it.each<[string, NativePay, string]>([
    ['a cancel with its text', async () => ({ code: '-2', result: '支付已取消' }), '支付已取消'],
    ['a failure without text', async () => ({ code: '-1' }), '支付未完成'],
    ['a "0" that the server does not show', async () => ({ code: '0' }), '暂未查询到支付结果,请稍后查看'],
  ])('leaves the balance and the page as they were after %s, still reading the account', async (_what, native, toast) => {
    nativePayChannels(server, native);
    const { state, pushed, refreshes } = await opened();

    await state.buy();

    // The count of 1 shows that the account is read and announced even though nothing was paid.
    expect([state.balance.value, refreshes.count]).toEqual([0, 1]);
    expect(server.paths()).toContain(USER_INFO);
    expect(toasts).toHaveBeenLastCalledWith(toast);
    expect(toasts).not.toHaveBeenCalledWith('支付成功');
    expect(pushed()).toHaveLength(1);
  });

  describe('a balance read that fails is no balance', () => {
    const failRead = () => server.answer(REMAIN_SUM, '', 500);

    // The failure is placed on either side of the channel. In the first case the reading taken
    // before it opens is missing; in the second the money has arrived, but the reading that would
    // prove it fails.
    it.each<[string, () => void, NativePay]>([
      ['before the channel opened', failRead, async () => ({ code: '0' })],
      ['after the channel answered', () => undefined, async (_request, provider) => {
        provider.paid();
        failRead();
        return { code: '0' };
      }],
    ])('so a "0" says only "暂未查询到支付结果,请稍后查看" when the read %s failed', async (_when, failFirst, native) => {
      nativePayChannels(server, native);
      // The demo customer has money on the card: the old balance is above a failed read's 0.
      const { state, refreshes } = await opened('13800138000');
      // Called after opened(), so the page has already read its real balance and only the reads of
      // the purchase are hit.
      failFirst();

      await state.buy();

      // One read before the channel opens and one after it answers; a failed read is neither
      // repeated nor does it cut the other one out.
      expect(sent(REMAIN_SUM)).toHaveLength(2);
      expect(toasts).toHaveBeenLastCalledWith('暂未查询到支付结果,请稍后查看');
      expect(toasts).not.toHaveBeenCalledWith('支付成功');
      expect(refreshes.count).toBe(1);
    });
  });

  // Each case breaks one step ahead of the channel: the purchase record, the WeChat pre-pay or the
  // Alipay pre-pay. A refused record has its own text, while both pre-pay failures share one.
  it.each<[string, string, string, string]>([
    ['a refused buy call', BUY, '{"status":500,"message":"该充值卡已下架","data":null}', '生成购卡订单失败,请重试'],
    ['a WeChat request without prepay id', WX_PRE_PAY, '{"status":200,"data":{"appId":"wx1","prepayId":""}}', '获取支付信息失败'],
    ['a refused Alipay order', ALI_PRE_PAY, '{"status":400,"data":{"prePayStr":"a=1"}}', '获取支付信息失败'],
  ])('opens no channel after %s and says why', async (_what, path, answer, toast) => {
    const requests = nativePayChannels(server, paid);
    const { state } = await opened();
    // The pay type must match the pre-pay path being broken, or the broken answer would never be
    // asked for. The refused buy call comes before any pre-pay, so Alipay serves there.
    state.changePayType(path === WX_PRE_PAY ? PayType.wx : PayType.alipay);
    server.answer(path, answer);

    await state.buy();

    expect(requests).toHaveLength(0);
    expect(toasts).toHaveBeenLastCalledWith(toast);
    // The balance is first read only when the channel is about to open, so a purchase that stops
    // earlier reads none.
    expect(sent(REMAIN_SUM)).toHaveLength(0);
  });

  it('ends without a word when the channel fails instead of answering', async () => {
    nativePayChannels(server, () => Promise.reject(new Error('no Alipay on this phone')));
    const { state, refreshes } = await opened();
    await state.buy();
    // A rejected channel call gives no toast and no balance announcement, yet paying must return
    // to false, or the button would stay off for good.
    expect([toasts.mock.calls.length, refreshes.count, state.road.paying.value]).toEqual([0, 0, false]);
  });

  it('buys once while a purchase is out, and is off meanwhile', async () => {
    // Two promises hold the purchase in the middle: channelOpen tells the test that the channel
    // has been reached, and reply keeps it open until the test answers.
    const channelOpen = deferred<void>();
    const reply = deferred<unknown>();
    nativePayChannels(server, () => {
      channelOpen.resolve();
      return reply.promise;
    });
    const { state } = await opened();

    const first = state.buy();
    // Waiting here makes sure the first purchase is really under way before the second buy() is
    // tried.
    await channelOpen.promise;
    await state.buy();
    expect(state.canBuy(state.offers.value, state.road.paying.value)).toBe(false);
    // A cancel is enough to end the first purchase; what counts is that buying is possible again
    // afterwards, not that it succeeded.
    reply.resolve({ code: '-2', result: '支付已取消' });
    await first;

    expect(sent(BUY)).toHaveLength(1);
    expect(state.canBuy(state.offers.value, state.road.paying.value)).toBe(true);
  });

  // With null no one is logged in, so mayBuy() is false and the purchase ends before the buy call.
  it('opens the login page instead of buying for a visitor', async () => {
    const { state, pushed } = await opened(null);
    await state.buy();
    await settle();
    expect(pushed().map(([name]) => name)).toEqual(['/personal_rechange', '/login']);
    expect(sent(BUY)).toHaveLength(0);
  });

  it('keeps nothing on sale and buys nothing while the list is empty', async () => {
    // Set before opened(), because the card list is asked for while the page starts.
    server.answer(CARDS, '{"status":200,"data":[]}');
    const { state } = await opened();
    // Passing false for paying leaves the empty list as the only reason for the button to be off.
    expect(state.canBuy(state.offers.value, false)).toBe(false);
    await state.buy();
    // The journal was emptied on opening, so an empty list of paths means buy() sent nothing at
    // all, not just no buy call.
    expect(server.paths()).toEqual([]);
  });
});
