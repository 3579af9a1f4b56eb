import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CommonConfig, PayType } from '../../../common/config/comm_config';
import type { BaseWebModel } from '../../../models/common/base_web_model';
import { settings } from '../../../settings';
import { useAppTestServer } from '../../../test_support/app_test_server';
import { deferred } from '../../../test_support/deferred';
import { nativePayChannels, type NativePay } from '../../../test_support/pay_test_kit';
import { testScreen } from '../../../test_support/test_screen';
import { SpUtil } from '../../../utils/core/sp_util';
import { ToastUtil } from '../../../utils/feedback/toast_util';
import { SpKeys } from '../../../utils/helpers/sp_keys';
import { BuyTQPageState } from './buy_tq_page_state';

// Buying the privilege: the notice agreed first, the plans with their gift coupons, and the page
// closed only once the customer's record read back holds the new privilege.

const PLANS = '/api/videoPermission/list';
const CONFIGS = '/api/videoPermission/getPermissionConfig';
const BUY = '/api/videoPermission/buyPermission';
const WX_PRE_PAY = '/api/shop/order/pay/wxPreBuyPermissionPayToQor';
const ALI_PRE_PAY = '/api/shop/order/pay/aliPreBuyPermissionPayToQor';
const USER_INFO = '/api/user_auth/user_info';

const paid: NativePay = async (_request, provider) => {
  provider.paid();
  return { code: '0' };
};

describe('BuyTQPageState', () => {
  const server = useAppTestServer();
  let toasts: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    toasts = vi.spyOn(ToastUtil, 'showToast').mockImplementation(() => undefined);
  });

  async function opened({ agreed = false, mobileNumber = '13912345678' } = {}) {
    await server.logIn(mobileNumber);
    if (agreed) await (await SpUtil.getInstance()).putBool(SpKeys.checkTq, true);
    const { context, pushed } = testScreen();
    void context.navigator.pushNamed('/route_personal_buy_tq');
    const state = new BuyTQPageState(undefined);
    state.mount({ navigator: context.navigator, route: context.navigator.topRoute });
    await state.ready;
    await state.idle();
    return { state, pushed };
  }

  const sent = (path: string) => server.journal().filter((entry) => entry.path === path);

  it('shows the plans, the first one chosen, and then asks for their gift coupons', async () => {
    const { state } = await opened();
    expect(state.offers.value.map((plan) => plan.id)).toEqual(['1', '2', '3', '4', '5']);
    expect(server.paths().filter((path) => path === PLANS || path === CONFIGS)).toEqual([PLANS, CONFIGS]);
    expect(state.configs.value.get('2')?.couponMoney).toBe('10');
    expect(state.configs.value.has('1')).toBe(false);
  });

  it('asks for no gift coupons while no plan is on sale', async () => {
    server.answer(PLANS, '{"status":200,"data":[]}');
    const { state } = await opened();
    expect([state.offers.value.length, sent(CONFIGS).length]).toEqual([0, 0]);
  });

  it('buys nothing until the notice is agreed', async () => {
    const requests = nativePayChannels(server, paid);
    const { state } = await opened();
    expect(state.agreed.value).toBe(false);

    await state.buy();

    expect(toasts).toHaveBeenCalledWith('请先同意特权须知');
    expect([sent(BUY).length, requests.length]).toEqual([0, 0]);
  });

  it('remembers the tick as the customer leaves it, set or cleared', async () => {
    const { state } = await opened();
    const stored = async () => (await SpUtil.getInstance()).getBool(SpKeys.checkTq, { defValue: true });

    await state.tapAgreement();
    expect([state.agreed.value, await stored()]).toEqual([true, true]);
    await state.tapAgreement();
    expect([state.agreed.value, await stored()]).toEqual([false, false]);

    const again = await opened();
    expect(again.state.agreed.value).toBe(false);
  });

  it('opens with the tick the customer left set', async () => {
    const { state } = await opened({ agreed: true });
    expect(state.agreed.value).toBe(true);
  });

  it('opens the notice from the REST server', async () => {
    const { state, pushed } = await opened();
    state.openNotice();
    const [name, notice] = pushed()[1] as [string, BaseWebModel];
    expect([name, notice.title, notice.url]).toEqual(['/common_base_webview', '沃塔特权须知', `${settings.restBaseUrl}/webs/system_config/tqNotice.html`]);
  });

  it.each([
    ['WeChat Pay', PayType.wx, WX_PRE_PAY],
    ['Alipay', PayType.alipay, ALI_PRE_PAY],
  ])('buys the chosen plan by %s and closes once the customer holds the new privilege', async (_name, payType, prePay) => {
    nativePayChannels(server, paid);
    const { state, pushed } = await opened({ agreed: true });

    state.selectOffer(1);
    state.changePayType(payType);
    await state.buy();

    expect(new Map(server.queryOf(BUY)).get('permissionId')).toBe('2');
    expect(sent(prePay)).toHaveLength(1);
    expect([CommonConfig.user.videoPermissionFlag, CommonConfig.user.videoPermissionDate]).toEqual([1, expect.stringMatching(/^\d{4}-\d{2}-\d{2} 23:59:59$/)]);
    expect(toasts).toHaveBeenLastCalledWith('支付成功');
    expect(pushed()).toEqual([]);
  });

  it.each<[string, NativePay, string]>([
    ['a cancel', async () => ({ code: '-2', result: '支付已取消' }), '支付已取消'],
    ['a failure', async () => ({ code: '-1', result: '支付失败' }), '支付失败'],
    ['a "0" the server does not show', async () => ({ code: '0' }), '暂未查询到支付结果,请稍后查看'],
  ])('stays open after %s, with the customer read again', async (_what, native, toast) => {
    nativePayChannels(server, native);
    const { state, pushed } = await opened({ agreed: true });

    await state.buy();

    expect(sent(USER_INFO)).toHaveLength(2);
    expect(CommonConfig.user.videoPermissionFlag).not.toBe(1);
    expect(toasts).toHaveBeenLastCalledWith(toast);
    expect(pushed()).toHaveLength(1);
  });

  it.each<[string, () => void]>([
    ['read just before the channel opens', () => undefined],
    ['whose read before the channel failed, against the session\'s older record', () => server.answer(USER_INFO, '', 500)],
  ])('does not take the privilege the customer already held, %s, for the one bought', async (_how, beforeChannel) => {
    nativePayChannels(server, async () => ({ code: '0' }));
    // The demo customer holds a privilege the session's record does not show yet.
    const { state, pushed } = await opened({ agreed: true, mobileNumber: '13800138000' });
    expect(CommonConfig.user.videoPermissionDate).toBeNull();
    beforeChannel();

    await state.buy();

    expect(CommonConfig.user.videoPermissionFlag).toBe(1);
    expect(toasts).toHaveBeenLastCalledWith('暂未查询到支付结果,请稍后查看');
    expect(pushed()).toHaveLength(1);
  });

  it('still shows the answer and reads the customer again when the page has gone meanwhile, popping nothing', async () => {
    const channelOpen = deferred<void>();
    const reply = deferred<unknown>();
    nativePayChannels(server, async (_request, provider) => {
      channelOpen.resolve();
      await reply.promise;
      provider.paid();
      return { code: '0' };
    });
    const { state, pushed } = await opened({ agreed: true });
    const bought = state.buy();
    await channelOpen.promise;
    state.unmount();

    reply.resolve(undefined);
    await bought;

    expect(CommonConfig.user.videoPermissionFlag).toBe(1);
    expect(toasts).toHaveBeenLastCalledWith('支付成功');
    expect(pushed()).toEqual([['/route_personal_buy_tq', undefined]]);
  });
});
