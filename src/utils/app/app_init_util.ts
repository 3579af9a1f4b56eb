/*
 * Starts the map, push and analytics services side by side and keeps their failures from the
 * caller. `initGlobal` calls the three steps in turn; each runs to its first pending await and
 * then goes on by itself. Inside a step the awaits fix the order, so a rejected call drops the
 * rest of that step but leaves the other two alone. The push step also registers the event
 * handlers, of which only the one for an opened notification passes its message on, to `JPshUtil`.
 */
import { CommonConfig } from '../../common/config/comm_config';
import { AMapPlatform } from '../../platform/amap';
import { PushPlatform, type PushEventHandlers, type PushMessage } from '../../platform/push';
import { UMengPlugin } from '../../plugins/umeng_plugin';
import { settings } from '../../settings';
import { JPshUtil } from './jpush_util';

const PUSH_CHANNEL = 'Qor';

function debugLine(...parts: unknown[]): void {
  if (import.meta.env.DEV) console.log(...parts);
}

// Each start-up step fails on its own, and none of it reaches the customer.
function runQuietly(name: string, step: Promise<void>): void {
  // `initGlobal` drops the promise, so without this catch a failure would surface as an unhandled
  // rejection.
  step.catch((error: unknown) => debugLine(`${name} start-up failed`, error));
}

function logged(name: string, then?: (message: PushMessage) => void): (message: PushMessage) => void {
  return (message) => {
    debugLine(name, message);
    then?.(message);
  };
}

/** Starts the vendor services; the splash screen calls it once the customer has consented. */
export class AppInitUtil {
  private constructor() {}

  /** Starts the three services one after the other, without waiting for any of them. */
  static initGlobal(): void {
    runQuietly('AMap', AppInitUtil._initAMap());
    runQuietly('JPush', AppInitUtil._initJPush());
    runQuietly('UMeng', AppInitUtil._initUMeng());
  }

  static async _initAMap(): Promise<void> {
    const amap = AMapPlatform.service();
    await amap.initCore();
    await amap.initLocation();
  }

  static async _initJPush(): Promise<void> {
    const jpush = PushPlatform.createClient();
    const handlers: PushEventHandlers = {
      onReceiveNotification: logged('onReceiveNotification'),
      onOpenNotification: logged('onOpenNotification', (message) => JPshUtil.hanslerJPush(jpush, message)),
      onReceiveMessage: logged('onReceiveMessage'),
      onReceiveNotificationAuthorization: logged('onReceiveNotificationAuthorization'),
    };
    // Caught apart from the rest, so that a failed registration does not keep `setup` from
    // running.
    try {
      jpush.addEventHandler(handlers);
    } catch (error) {
      debugLine('Registering the push handlers failed', error);
    }
    await jpush.setup({ appKey: settings.jpushAppKey, channel: PUSH_CHANNEL, production: true, debug: true });
    if (CommonConfig.osType === 'iOS') await jpush.applyPushAuthority({ sound: true, alert: true, badge: false });
    await jpush.setBadge(0);
    // Not awaited, so a late id does not hold up the badge update below. It needs its own
    // rejection callback because `runQuietly` does not see this promise.
    jpush.getRegistrationID().then(
      (registrationId) => {
        debugLine('registrationId', registrationId);
        CommonConfig.jpushRegisterId = registrationId;
      },
      (error: unknown) => debugLine('The push registration id failed', error),
    );
    await PushPlatform.appIconBadge().updateBadgeCount(0);
  }

  static async _initUMeng(): Promise<void> {
    await UMengPlugin.initUMeng();
  }
}
