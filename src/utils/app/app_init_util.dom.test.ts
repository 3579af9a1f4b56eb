// The route table holds the first screens, which draw with antd-mobile: it loads in a document only.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CommonConfig } from '../../common/config/comm_config';
import { ApplicationEvent, RefreshOrderListEvent, type EventSubscription } from '../../event/event_bus';
import { AMapPlatform, type AMapService } from '../../platform/amap';
import { MethodChannel, type MethodArguments } from '../../platform/method_channel';
import { NavigatorState, PageRoute } from '../../platform/navigator';
import { PushPlatform } from '../../platform/push';
import { RouteManager } from '../../routes/routes';
import { settings } from '../../settings';
import { AppInitUtil } from './app_init_util';
import { fakeAppIconBadge, fakePushClient } from '../../platform/push/push_test_fakes';
import { deferred } from '../../test_support/deferred';

/**
 * Sample key put into `settings` before each test; the set-up test checks that `setup` receives
 * this same value.
 */
const APP_KEY = '0123456789abcdef01234567';
/**
 * The extras hold a JSON text, not an object, so whoever handles the notification has to parse it
 * to find the order type. The tap test and the tests of the quiet handlers share this payload, so
 * a different outcome can only come from the handler called.
 */
const ORDER_NOTIFICATION = { extras: { 'cn.jpush.android.NOTIFICATION_ID': 3, 'cn.jpush.android.EXTRA': '{"type":"complete_order_to_service_user"}' } };

/**
 * Waits for a timer task, which runs after the promise callbacks queued so far and those they
 * queue in turn. Tests need it where the code under test hands back no promise to await, as with
 * `initGlobal` and the registration id.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('AppInitUtil', () => {
  // Read while the tests are being collected, before any `beforeEach` overwrites the shared
  // `settings` object.
  const saved = { appKey: settings.jpushAppKey, amapWebKey: settings.amapWebKey };
  let push: ReturnType<typeof fakePushClient>;
  let badge: ReturnType<typeof fakeAppIconBadge>;
  let registrationId: ReturnType<typeof deferred<string>>;

  beforeEach(() => {
    settings.jpushAppKey = APP_KEY;
    // Held open, so a test decides when the id arrives. Where nobody resolves it, `_initJPush` has
    // to finish without it.
    registrationId = deferred<string>();
    push = fakePushClient(registrationId.promise);
    // The badge fake gets the client's call list, so calls on both objects end up in one list and
    // their order can be compared.
    badge = fakeAppIconBadge(push.calls);
    vi.spyOn(PushPlatform, 'createClient').mockReturnValue(push.client);
    vi.spyOn(PushPlatform, 'appIconBadge').mockReturnValue(badge);
    // Keeps the start-up debug lines, including the expected failures, out of the test output.
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  afterEach(() => {
    // `settings` holds plain values that `vi.restoreAllMocks` knows nothing of, so they are put
    // back by hand.
    settings.jpushAppKey = saved.appKey;
    settings.amapWebKey = saved.amapWebKey;
    // A handler left over from one test would break the next: the test without a native handler
    // needs the analytics channel empty.
    MethodChannel.clearWebHandlers();
    RouteManager.navigatorKey.currentState = null;
    vi.restoreAllMocks();
  });

  describe('initGlobal', () => {
    it('starts map, push and analytics in this order and answers before any of them has finished', () => {
      const started: string[] = [];
      // A promise that stays pending. If `initGlobal` awaited one step before starting the next,
      // only 'AMap' would be noted.
      const never = new Promise<void>(() => undefined);
      vi.spyOn(AppInitUtil, '_initAMap').mockImplementation(() => (started.push('AMap'), never));
      vi.spyOn(AppInitUtil, '_initJPush').mockImplementation(() => (started.push('JPush'), never));
      vi.spyOn(AppInitUtil, '_initUMeng').mockImplementation(() => (started.push('UMeng'), never));

      // No await stands between this call and the check, so all three steps must have begun
      // synchronously.
      AppInitUtil.initGlobal();

      expect(started).toEqual(['AMap', 'JPush', 'UMeng']);
    });

    it('keeps every failure to itself: the other steps run and nothing reaches the customer', async () => {
      const umeng = vi.fn(async () => null);
      MethodChannel.registerWebHandler('qor.client.umeng', umeng);
      vi.spyOn(AppInitUtil, '_initAMap').mockRejectedValue(new Error('no map key'));
      // `setup` is the first awaited call of the push step, so the handlers are already registered
      // when this failure ends the step.
      push.client.setup.mockRejectedValue(new Error('no push service'));

      AppInitUtil.initGlobal();
      await settle();

      expect(push.client.addEventHandler).toHaveBeenCalledOnce();
      expect(umeng).toHaveBeenCalledExactlyOnceWith('initUMeng', null);
    });

    it('goes on without analytics when its channel has no native handler', async () => {
      // Called directly, the step does reject, naming the method. Only `initGlobal` turns that
      // rejection into a debug line.
      await expect(AppInitUtil._initUMeng()).rejects.toThrow('initUMeng');

      AppInitUtil.initGlobal();
      await settle();

      expect(push.client.setup).toHaveBeenCalledOnce();
    });
  });

  describe('_initAMap', () => {
    it('makes the map core ready before the location instance', async () => {
      const steps: string[] = [];
      // Holds `initCore` unfinished, so that a location started too early would show up in
      // `steps`.
      const core = deferred<void>();
      const amap: AMapService = {
        initCore: vi.fn(() => (steps.push('initCore'), core.promise)),
        initLocation: vi.fn(async () => void steps.push('initLocation')),
      };
      vi.spyOn(AMapPlatform, 'service').mockReturnValue(amap);

      const started = AppInitUtil._initAMap();
      await settle();
      // Even after the pending callbacks have run, the location instance waits for the core.
      expect(steps).toEqual(['initCore']);
      core.resolve();
      await started;

      expect(steps).toEqual(['initCore', 'initLocation']);
    });

    it('uses the stand-in when no web key is set', async () => {
      settings.amapWebKey = '';

      await expect(AppInitUtil._initAMap()).resolves.toBeUndefined();
    });
  });

  describe('_initJPush', () => {
    // The lists differ in one place: iOS asks for permission between `setup` and `setBadge`.
    // 'getRegistrationID' stands before 'updateBadgeCount' although its promise is still pending,
    // since the step calls it without awaiting the id.
    it.each<[string, string[]]>([
      ['Android', ['addEventHandler', 'setup', 'setBadge', 'getRegistrationID', 'updateBadgeCount']],
      ['iOS', ['addEventHandler', 'setup', 'applyPushAuthority', 'setBadge', 'getRegistrationID', 'updateBadgeCount']],
    ])('sets push up on %s in order: %s', async (osType, steps) => {
      // The step reads the platform after `setup`, so it has to be in place before the call.
      CommonConfig.osType = osType;

      await AppInitUtil._initJPush();

      expect(push.calls).toEqual(steps);
      expect(push.client.setup).toHaveBeenCalledWith({ appKey: APP_KEY, channel: 'Qor', production: true, debug: true });
      expect(push.client.setBadge).toHaveBeenCalledWith(0);
      expect(badge.updateBadgeCount).toHaveBeenCalledWith(0);
    });

    it('asks iOS for sound and alert but no badge', async () => {
      CommonConfig.osType = 'iOS';

      await AppInitUtil._initJPush();

      expect(push.client.applyPushAuthority).toHaveBeenCalledExactlyOnceWith({ sound: true, alert: true, badge: false });
    });

    it('does not wait for the registration id, and stores it when it arrives', async () => {
      await AppInitUtil._initJPush();
      expect(CommonConfig.jpushRegisterId).toBe('');

      // The step has already returned by now; the id is stored by a callback that runs later,
      // hence the wait that follows.
      registrationId.resolve('1a0018970a1b2c3d');
      await settle();

      expect(CommonConfig.jpushRegisterId).toBe('1a0018970a1b2c3d');
    });

    it('goes on with the set-up when registering the handlers fails', async () => {
      // Throws at once instead of returning a rejected promise, which the `try` around the
      // registration must catch for `setup` to be reached.
      push.client.addEventHandler.mockImplementation(() => {
        throw new Error('no push channel');
      });

      await AppInitUtil._initJPush();

      expect(push.client.setup).toHaveBeenCalledOnce();
      expect(badge.updateBadgeCount).toHaveBeenCalledWith(0);
    });

    describe('its handlers', () => {
      let navigator: NavigatorState;
      let listed: (string | null)[];
      let subscription: EventSubscription;

      // Runs after the outer `beforeEach`, so the fakes are new. The navigator has '/main' at the
      // bottom and '/order_detail' above it, which makes a return to the main screen visible as
      // the loss of the upper route.
      beforeEach(async () => {
        CommonConfig.osType = 'Android';
        navigator = new NavigatorState({ onGenerateRoute: (route) => new PageRoute(route, () => null), home: () => null });
        navigator.pushReplacementNamed('/main');
        void navigator.pushNamed('/order_detail');
        RouteManager.navigatorKey.currentState = navigator;
        listed = [];
        subscription = ApplicationEvent.getEventBus().on(RefreshOrderListEvent, (event) => listed.push(event.orderStatus));
        await AppInitUtil._initJPush();
        // The set-up itself has just called `setBadge(0)`. Clearing the counts leaves only what a
        // handler does to be checked.
        push.client.setBadge.mockClear();
        badge.removeBadge.mockClear();
      });
      // The event bus is shared by the tests, so a subscription left open would go on collecting
      // events.
      afterEach(() => subscription.cancel());

      it('opens the orders tab for a tapped notification', async () => {
        push.handlers().onOpenNotification(ORDER_NOTIFICATION);
        await settle();

        // One tap has three effects: the event and the stored status both carry '3', and the
        // detail page above '/main' is gone.
        expect(listed).toEqual(['3']);
        expect(CommonConfig.orderStatus.value).toBe('3');
        expect(navigator.routes.map((route) => route.settings.name)).toEqual(['/main']);
        expect(badge.removeBadge).toHaveBeenCalledOnce();
      });

      // These three are wrapped by `logged` without a follow-up, so they write a debug line and
      // stop there. The status stays at its starting '0' and both routes remain.
      it.each(['onReceiveNotification', 'onReceiveMessage', 'onReceiveNotificationAuthorization'] as const)(
        'changes nothing on %s, even for an order notification',
        async (handler) => {
          push.handlers()[handler](ORDER_NOTIFICATION);
          await settle();

          expect(listed).toEqual([]);
          expect(CommonConfig.orderStatus.value).toBe('0');
          expect(navigator.routes.map((route) => route.settings.name)).toEqual(['/main', '/order_detail']);
          expect(push.client.setBadge).not.toHaveBeenCalled();
          expect(badge.removeBadge).not.toHaveBeenCalled();
          expect(push.client.clearNotification).not.toHaveBeenCalled();
        },
      );
    });
  });

  it('starts analytics through its channel', async () => {
    const seen: [string, MethodArguments | null][] = [];
    // `void` makes the handler answer undefined instead of the new length that `push` returns.
    MethodChannel.registerWebHandler('qor.client.umeng', async (method, args) => void seen.push([method, args]));

    await AppInitUtil._initUMeng();

    expect(seen).toEqual([['initUMeng', null]]);
  });
});
