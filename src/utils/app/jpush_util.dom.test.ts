// The route table holds the first screens, which draw with antd-mobile: it loads in a document only.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CommonConfig } from '../../common/config/comm_config';
import { ApplicationEvent, RefreshOrderListEvent, RefreshRemainSumEvent, type EventSubscription } from '../../event/event_bus';
import { NavigatorState, PageRoute } from '../../platform/navigator';
import { PushPlatform, type PushMessage } from '../../platform/push';
import { RouteManager } from '../../routes/routes';
import { JPshUtil } from './jpush_util';
import { fakeAppIconBadge, fakePushClient } from '../../platform/push/push_test_fakes';

/**
 * The handler's own table is not exported, so this second copy makes a row changed on one side
 * alone fail. Types are matched letter for letter, so 'accpet_order_to_service_user' has to be
 * spelled the same on both sides.
 */
const ORDER_TYPES: [string, string][] = [
  ['accpet_order_to_service_user', '2'],
  ['complete_order_to_service_user', '3'],
  ['back_pay_order_to_service_user', '4'],
  ['shop_cancel_order_to_service_user', '4'],
  ['order_long_unaccept_to_user', '0'],
  ['accept_order_tip_to_user', '2'],
  ['order_long_unarrive_to_user', '2'],
  ['order_auto_cancel_tip_to_user', '0'],
];

/**
 * Near misses of real rows by one letter, a capital, a space at either end or an extra "s", then
 * an unknown type and an empty one. They would start to open the tab if the lookup trimmed,
 * ignored case or matched prefixes.
 */
const NEAR_MISSES = [
  'accept_order_to_service_user',
  'Complete_order_to_service_user',
  ' complete_order_to_service_user',
  'complete_order_to_service_user ',
  'order_auto_cancel_tip_to_users',
  'new_coupon_to_user',
  '',
];

/**
 * On Android the type lies one level deeper, inside JSON text under the EXTRA key. The id is
 * unknown rather than a number so that a test can pass the text '7'.
 */
const androidMessage = (extra: string, id: unknown = 7): PushMessage => ({
  title: '订单提醒',
  extras: { 'cn.jpush.android.NOTIFICATION_ID': id, 'cn.jpush.android.EXTRA': extra },
});
const androidTyped = (type: string) => androidMessage(JSON.stringify({ type, orderId: '1001' }));
/**
 * On iOS the type stands directly in the extras, beside the id.
 */
const iosTyped = (type: unknown, id: unknown = 42): PushMessage => ({ aps: { alert: '订单提醒' }, extras: { _j_uid: id, type } });

/** Lets the bus deliver. */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('JPshUtil', () => {
  let navigator: NavigatorState;
  let events: string[];
  let subscriptions: EventSubscription[];
  let push: ReturnType<typeof fakePushClient>;
  let badge: ReturnType<typeof fakeAppIconBadge>;

  // Bottom route first, so the last name is the page on top.
  const routeNames = () => navigator.routes.map((route) => route.settings.name);

  beforeEach(() => {
    // Replacing the home route leaves "/main" at the bottom, and the two pages above it give a tap
    // something to pop. The names checked later are exactly these three, or "/main" alone.
    navigator = new NavigatorState({ onGenerateRoute: (settings) => new PageRoute(settings, () => null), home: () => null });
    navigator.pushReplacementNamed('/main');
    void navigator.pushNamed('/order_detail', { orderId: '1001' });
    void navigator.pushNamed('/common_base_webview');
    RouteManager.navigatorKey.currentState = navigator;
    events = [];
    const bus = ApplicationEvent.getEventBus();
    // Events are noted as text in order of arrival, so one comparison covers their order, their
    // number and the filter carried.
    subscriptions = [
      bus.on(RefreshRemainSumEvent, () => events.push('RefreshRemainSumEvent')),
      bus.on(RefreshOrderListEvent, (event) => events.push(`RefreshOrderListEvent(${event.orderStatus})`)),
    ];
    push = fakePushClient();
    badge = fakeAppIconBadge();
    vi.spyOn(PushPlatform, 'appIconBadge').mockReturnValue(badge);
    // The handler logs failed platform calls and unreadable messages in development, which would
    // clutter the test output.
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  afterEach(() => {
    // The callbacks push to the variable, not to one array, so a subscription left on the shared
    // bus would write its events into the next test's list as well.
    subscriptions.forEach((subscription) => subscription.cancel());
    RouteManager.navigatorKey.currentState = null;
    vi.restoreAllMocks();
  });

  function expectOrdersTab(orderStatus: string): void {
    expect(CommonConfig.orderStatus.value).toBe(orderStatus);
    expect(events).toEqual(['RefreshRemainSumEvent', `RefreshOrderListEvent(${orderStatus})`]);
    expect(routeNames()).toEqual(['/main']);
  }

  // The filter alone proves little, since two order types also open on '0'; the empty event list
  // and the untouched route stack tell the cases apart.
  function expectNothingOpened(): void {
    expect(CommonConfig.orderStatus.value).toBe('0');
    expect(events).toEqual([]);
    expect(routeNames()).toEqual(['/main', '/order_detail', '/common_base_webview']);
  }

  // The handler returns nothing to wait for, so the tap waits one timer turn for the bus and for
  // the rejected badge calls to be handled.
  async function tap(message: PushMessage | null): Promise<void> {
    JPshUtil.hanslerJPush(push.client, message);
    await settle();
  }

  describe.each([
    { osType: 'Android', typed: androidTyped, notificationId: 7, otherPlatformTyped: iosTyped },
    { osType: 'iOS', typed: (type: string) => iosTyped(type), notificationId: 42, otherPlatformTyped: androidTyped },
  ])('on $osType', ({ osType, typed, notificationId, otherPlatformTyped }) => {
    beforeEach(() => {
      CommonConfig.osType = osType;
    });

    it.each(ORDER_TYPES)('opens the orders tab for "%s" on filter "%s" and ends on "/main"', async (type, orderStatus) => {
      await tap(typed(type));

      expectOrdersTab(orderStatus);
      expect(push.client.clearNotification).toHaveBeenCalledExactlyOnceWith(notificationId);
    });

    it.each(NEAR_MISSES)('does nothing for the type "%s"', async (type) => {
      await tap(typed(type));

      expectNothingOpened();
    });

    // An iOS message has no EXTRA text for the Android branch, and an Android message has no type
    // directly in its extras for the iOS branch, so both read as null.
    it('reads only the extras of its own platform', async () => {
      await tap(otherPlatformTyped('complete_order_to_service_user'));

      expectNothingOpened();
    });
  });

  describe('Android extras', () => {
    beforeEach(() => {
      CommonConfig.osType = 'Android';
    });

    // The notification is cleared before the type is read, so id 7 goes even though no type
    // follows.
    it('clears the notification of an empty extra text and opens nothing', async () => {
      await tap(androidMessage(''));

      expect(push.client.clearNotification).toHaveBeenCalledExactlyOnceWith(7);
      expectNothingOpened();
    });

    // A list fails the map check, and the number 3 becomes null instead of the text '3'.
    it.each<[string, string]>([
      ['extra text that is no JSON', '{type:'],
      ['extra JSON that is no map', '["complete_order_to_service_user"]'],
      ['a type that is no text', '{"type":3}'],
    ])('open nothing for %s', async (_name, extra) => {
      await tap(androidMessage(extra));

      expectNothingOpened();
    });

    // The text '7' is not converted: clearing is skipped, but the type is still read and opens
    // filter '3'.
    it('still open the orders tab when the notification id is no integer', async () => {
      await tap(androidMessage('{"type":"complete_order_to_service_user"}', '7'));

      expect(push.client.clearNotification).not.toHaveBeenCalled();
      expectOrdersTab('3');
    });
  });

  it.each<[string, unknown]>([
    ['a number', 2],
    ['null', null],
    ['absent', undefined],
  ])('opens nothing for iOS extras whose type is %s', async (_name, type) => {
    CommonConfig.osType = 'iOS';

    await tap(iosTyped(type));

    expectNothingOpened();
  });

  // The badge calls come before the message is looked at, so even null or an empty message reaches
  // them.
  it.each<[string, PushMessage | null]>([
    ['an order notification', androidTyped('complete_order_to_service_user')],
    ['an unknown type', androidTyped('new_coupon_to_user')],
    ['no message', null],
    ['an empty message', {}],
    ['extras of the wrong kind', { extras: 'complete_order_to_service_user' }],
  ])('resets both badges to 0 on every tap: %s', async (_name, message) => {
    CommonConfig.osType = 'Android';

    await tap(message);

    expect(badge.removeBadge).toHaveBeenCalledOnce();
    expect(push.client.setBadge).toHaveBeenCalledExactlyOnceWith(0);
  });

  // Both rejections must be caught where the calls are made; the handler does not await them, so
  // its own try block would miss them and they would surface as unhandled.
  it('opens the orders tab even when the badge calls fail', async () => {
    CommonConfig.osType = 'Android';
    badge.removeBadge.mockRejectedValue(new Error('no badge service'));
    push.client.setBadge.mockRejectedValue(new Error('no push service'));

    await tap(androidTyped('back_pay_order_to_service_user'));

    expectOrdersTab('4');
  });

  // The filter and the events come before the pop, and the pop is skipped when the key holds no
  // navigator.
  it('sets the filter and fires its events when no navigator is mounted yet', async () => {
    RouteManager.navigatorKey.currentState = null;

    JPshUtil.goOrderList('2');
    await settle();

    expect(CommonConfig.orderStatus.value).toBe('2');
    expect(events).toEqual(['RefreshRemainSumEvent', 'RefreshOrderListEvent(2)']);
  });

  it('goOrderList keeps "/main" when it is already on top', async () => {
    // A test that is never true pops down to the last route, which stays, so goOrderList starts
    // with nothing above "/main".
    navigator.popUntil(() => false);
    expect(routeNames()).toEqual(['/main']);

    JPshUtil.goOrderList('3');
    await settle();

    expectOrdersTab('3');
  });
});
