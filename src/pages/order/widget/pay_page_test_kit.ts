import { onTestFinished, vi } from 'vitest';
import { notifyPayment, tradeOfPayRequest } from '../../../../devserver/state/pay_notifications';
import { ApplicationEvent, RefreshOrderListEvent, RefreshRemainSumEvent } from '../../../event/event_bus';
import { AppLifecycle, type AppLifecycleState } from '../../../platform/app_lifecycle';
import { MethodChannel, type MethodArguments } from '../../../platform/method_channel';
import type { NavigatorState, RouteMap } from '../../../platform/navigator';
import type { PageState } from '../../../platform/page_state';
import { AliPayPlugin } from '../../../plugins/ali_pay_plugin';
import { WxPayPlugin } from '../../../plugins/wx_pay_plugin';
import type { AppTestServer } from '../../../test_support/app_test_server';
import { testScreen } from '../../../test_support/test_screen';

// The payment screens' states on a navigator of their own, with the pay channels' native halves
// and the app lifecycle in the test's hands; the dialogs are the shared DialogUtil fake's.

type PayRoute = '/order_pay' | '/order_bcj_pay' | '/little_pay';

/** The route of a payment screen pushed on "/main", as the route table opens it; `routes()` names what stands above "/". */
export function payRoute(name: PayRoute, args: unknown) {
  const { context } = testScreen();
  const navigator = context.navigator as NavigatorState<RouteMap>;
  void navigator.pushNamed('/main');
  const popped = (navigator.pushNamed as (route: string, args: unknown) => Promise<unknown>)(name, args);
  const routes = () => navigator.routes.slice(1).map((route) => [route.settings.name, route.settings.arguments]);
  return { navigator, route: navigator.topRoute, popped, routes };
}

/** The screen's state on its route, started. */
export function openOn<A, S extends PageState<A>>(name: PayRoute, args: A, make: (args: A) => S) {
  const page = payRoute(name, args);
  const state = make(args);
  state.mount({ navigator: page.navigator, route: page.route });
  return { ...page, state };
}

/** The orders-tab filters of the `RefreshOrderListEvent`s fired during the test. */
export function firedOrderFilters(): (string | null)[] {
  const fired: (string | null)[] = [];
  const subscription = ApplicationEvent.getEventBus().on(RefreshOrderListEvent, (event) => fired.push(event.orderStatus));
  onTestFinished(() => subscription.cancel());
  return fired;
}

/** How many `RefreshRemainSumEvent`s were fired during the test. */
export function firedBalanceRefreshes(): { count: number } {
  const fired = { count: 0 };
  const subscription = ApplicationEvent.getEventBus().on(RefreshRemainSumEvent, () => (fired.count += 1));
  onTestFinished(() => subscription.cancel());
  return fired;
}

/** The native half's reply to one pay request; it may first tell the server how the trade ended. */
export type NativePay = (request: MethodArguments, server: { paid(): void }) => Promise<unknown>;

/**
 * Stands for the native halves of both pay channels: each pay call is noted and answered by
 * `pay`, whose `paid()` is the provider's notification of that trade as paid.
 */
export function nativePayChannels(server: AppTestServer, pay: NativePay): MethodArguments[] {
  const requests: MethodArguments[] = [];
  const answer = async (_method: string, args: MethodArguments | null) => {
    const request = args ?? {};
    requests.push(request);
    return pay(request, { paid: () => void notifyPayment(server.test.server.state, tradeOfPayRequest(request) ?? '', 'paid') });
  };
  MethodChannel.registerWebHandler(WxPayPlugin.channelName, answer);
  MethodChannel.registerWebHandler(AliPayPlugin.channelName, answer);
  return requests;
}

/** The app's foreground and background changes, sent by the test. */
export function appLifecycle(): { send(state: AppLifecycleState): void; cancelled: () => boolean } {
  let listener: ((state: AppLifecycleState) => void) | null = null;
  let cancelled = false;
  vi.spyOn(AppLifecycle, 'subscribe').mockImplementation((next) => {
    listener = next;
    return { cancel: () => (cancelled = true) };
  });
  return { send: (state) => listener?.(state), cancelled: () => cancelled };
}

/** A promise the test settles, for a native half that answers later. */
export function later<T>(): { promise: Promise<T>; settle(value: T): void } {
  let settle: (value: T) => void = () => undefined;
  const promise = new Promise<T>((resolve) => (settle = resolve));
  return { promise, settle };
}
