import { onTestFinished, vi } from 'vitest';
import { ApplicationEvent, RefreshOrderListEvent } from '../../../event/event_bus';
import { AppLifecycle, type AppLifecycleState } from '../../../platform/app_lifecycle';
import type { NavigatorState, RouteMap } from '../../../platform/navigator';
import type { PageState } from '../../../platform/page_state';
import { testScreen } from '../../../test_support/test_screen';

// The order payment screens' states on a navigator of their own, with the app lifecycle in the
// test's hands; the dialogs are the shared DialogUtil fake's, the pay channels' native halves are in
// test_support/pay_test_kit.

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
