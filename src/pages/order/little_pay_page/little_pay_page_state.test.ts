import { describe, expect, it } from 'vitest';
import { CommonService } from '../../../common/common_service';
import { PayType } from '../../../common/config/comm_config';
import { settle, useAppTestServer } from '../../../test_support/app_test_server';
import { firedBalanceRefreshes, nativePayChannels, type NativePay } from '../../../test_support/pay_test_kit';
import { openOn } from '../widget/pay_page_test_kit';
import { LittlePayPageState } from './little_pay_page_state';

// The top-up of the member card by the shortfall: it pops true once the channel has answered,
// after reading the balance and the user again; the payment screen underneath follows the balance.

const WX_PRE_PAY = '/api/shop/order/pay/wxPreRechargePayToQor';
const ALI_PRE_PAY = '/api/shop/order/pay/aliPreRechargePayToQor';
/**
 * The two reads that follow a reply from the channel; whether they were requested tells a reply
 * from no reply.
 */
const REMAIN_SUM = '/api/rechargeCard/getRemainSum';
const USER_INFO = '/api/user_auth/user_info';

describe('LittlePayPageState', () => {
  const server = useAppTestServer();

  async function opened(amount = '70.00') {
    // The login comes first, so that the page opens and pays within a signed-in session.
    await server.logIn('13912345678');
    const page = openOn('/little_pay', { amount }, (args) => new LittlePayPageState(args));
    return { ...page, refreshes: firedBalanceRefreshes() };
  }

  it.each([
    ['WeChat Pay', PayType.wx, WX_PRE_PAY],
    ['Alipay', PayType.alipay, ALI_PRE_PAY],
  ])('asks %s for the amount exactly as received and tops the card up once the provider reports it paid', async (_name, payType, path) => {
    // The provider reports the payment before the channel replies, so the balance that the state
    // reads after the reply already holds the 70.
    nativePayChannels(server, async (_request, provider) => {
      provider.paid();
      return { code: '0' };
    });
    const { state, popped, refreshes } = await opened('70.00');
    // Checked before the choice is changed, so it proves the default in the Alipay case too.
    expect(state.payType).toBe(PayType.wx);

    state.changePayType(payType);
    await state.payOrder();
    await settle();

    // Compared as text: "70" or "70.0" would be the same sum but not the amount as received.
    expect(new Map(server.queryOf(path)).get('amount')).toBe('70.00');
    await expect(popped).resolves.toBe(true);
    expect([CommonService.remainSum.value, refreshes.count]).toEqual([70, 1]);
    expect(server.paths()).toContain(USER_INFO);
  });

  // The last column says whether the balance and the user are read again before the pop.
  it.each<[string, NativePay, boolean]>([
    ['any other code, after the refreshes', async () => ({ code: '-2', result: '支付已取消' }), true],
    ['no reply map, at once', async () => null, false],
  ])('pops true after %s', async (_what, native, refreshed) => {
    nativePayChannels(server, native);
    const { state, popped, refreshes } = await opened();

    await state.payOrder();
    await settle();

    await expect(popped).resolves.toBe(true);
    // A cancelled payment still gives both requests and one event, [true, true, 1]; a null reply
    // gives [false, false, 0].
    expect([server.paths().includes(REMAIN_SUM), server.paths().includes(USER_INFO), refreshes.count]).toEqual([refreshed, refreshed, refreshed ? 1 : 0]);
  });

  it('stays when the channel fails instead of answering, or the pre-pay is refused', async () => {
    nativePayChannels(server, () => Promise.reject(new Error('no WeChat')));
    const { state, routes } = await opened();
    // This payment fails inside the channel; the next one already ends at the pre-pay, which the
    // server then answers with status 400.
    await state.payOrder();
    server.answer(WX_PRE_PAY, '{"status":400,"message":"充值金额有误"}');
    await state.payOrder();

    // Two routes mean that the page is still open above the one it was pushed on.
    expect(routes()).toHaveLength(2);
  });
});
