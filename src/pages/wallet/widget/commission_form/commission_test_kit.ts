import { onTestFinished, vi } from 'vitest';
import { UserCommissionInfoLModel } from '../../../../models/personal/user_commission_info_model';
import type { PageState } from '../../../../platform/page_state';
import { MethodChannel } from '../../../../platform/method_channel';
import { testScreen } from '../../../../test_support/test_screen';
import { ToastUtil } from '../../../../utils/feedback/toast_util';

/** A commission account as the server sends it. */
export const commissionRecord = (fields: Partial<UserCommissionInfoLModel> = {}) =>
  UserCommissionInfoLModel.create({
    alipayName: '林小夏',
    alipayAccountNo: 'xia@example.com',
    commission: '36.50',
    cashOutFreeze: '0.00',
    cashOut: '100.00',
    commissionTotal: '136.50',
    ...fields,
  });

/**
 * The state started on a route pushed over a home page: `popped` settles with what the page pops,
 * `isShown` tells whether its route is still on top, `pushed` names the routes it opened.
 */
export function openOnRoute<S extends PageState<unknown>>(make: () => S) {
  const { context, pushed } = testScreen();
  const { navigator } = context;
  const popped = navigator.pushNamed('/opened');
  const route = navigator.topRoute;
  const state = make();
  state.mount({ navigator, route });
  const isShown = () => navigator.isCurrent(route);
  return { state, popped, isShown, pushed: () => pushed().slice(1), navigator };
}

/** The toasts shown from now until the test ends. */
export function shownToasts(): (string | null | undefined)[] {
  const toasts: (string | null | undefined)[] = [];
  const spy = vi.spyOn(ToastUtil, 'showToast').mockImplementation((text) => void toasts.push(text));
  onTestFinished(() => spy.mockRestore());
  return toasts;
}

/**
 * The WeChat shares handed to the share channel from now on: their "wxScene" and "url". The stand-in
 * stays for the file's later tests, which only ever replace it: clearing every web handler would
 * also take the test server's answer decoder.
 */
export function sharedToWechat(): { wxScene: unknown; url: unknown }[] {
  const shares: { wxScene: unknown; url: unknown }[] = [];
  MethodChannel.registerWebHandler('qor.client.wxpay', async (method, args) => {
    if (method === 'shareWXToWebPage') shares.push({ wxScene: args?.wxScene, url: args?.url });
  });
  return shares;
}
