import { CommonConfig } from '../../common/config/comm_config';
import { ApplicationEvent, RefreshOrderListEvent, RefreshRemainSumEvent } from '../../event/event_bus';
import { withName } from '../../platform/navigator';
import { decodeJson } from '../../platform/json/json_decoder';
import { isJsonInteger, isJsonObject } from '../../platform/json/json_value';
import { PushPlatform, type PushClient, type PushMessage } from '../../platform/push';
import { appNavigatorKey } from '../../routes/navigator_key/app_navigator';

const MAIN_ROUTE = '/main';
const IOS_NOTIFICATION_ID = '_j_uid';
const ANDROID_NOTIFICATION_ID = 'cn.jpush.android.NOTIFICATION_ID';
const ANDROID_EXTRA = 'cn.jpush.android.EXTRA';

/** The order-related message types and the orders-tab filter each opens, compared letter for letter. */
const ORDER_FILTERS: readonly (readonly [type: string, orderStatus: string])[] = [
  ['accpet_order_to_service_user', '2'],
  ['complete_order_to_service_user', '3'],
  ['back_pay_order_to_service_user', '4'],
  ['shop_cancel_order_to_service_user', '4'],
  ['order_long_unaccept_to_user', '0'],
  ['accept_order_tip_to_user', '2'],
  ['order_long_unarrive_to_user', '2'],
  ['order_auto_cancel_tip_to_user', '0'],
];

function ignoreFailure(step: Promise<void>): void {
  step.catch((error: unknown) => {
    if (import.meta.env.DEV) console.log('A push platform call failed', error);
  });
}

function clearNotification(jpush: PushClient, id: unknown): void {
  if (isJsonInteger(id)) ignoreFailure(jpush.clearNotification(Number(id)));
}

function textOf(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

/** The message type of an Android notification: JSON text of the extras under its own key. */
function androidType(extras: Readonly<Record<string, unknown>>): string | null {
  const extra = extras[ANDROID_EXTRA];
  if (typeof extra !== 'string' || extra === '') return null;
  const parsed = decodeJson(extra);
  return isJsonObject(parsed) ? textOf(parsed.type) : null;
}

/** What a tapped push notification does. */
export class JPshUtil {
  private constructor() {}

  /** Badges go back to 0 on every tap; a message that is missing or malformed does nothing more. */
  static hanslerJPush(jpush: PushClient, message: PushMessage | null | undefined): void {
    ignoreFailure(PushPlatform.appIconBadge().removeBadge());
    ignoreFailure(jpush.setBadge(0));
    try {
      if (message == null || Object.keys(message).length === 0) return;
      const extras = message.extras;
      if (!isJsonObject(extras)) return;
      if (CommonConfig.osType === 'iOS') {
        clearNotification(jpush, extras[IOS_NOTIFICATION_ID]);
        JPshUtil._refreshApp(textOf(extras.type));
      } else {
        clearNotification(jpush, extras[ANDROID_NOTIFICATION_ID]);
        JPshUtil._refreshApp(androidType(extras));
      }
    } catch (error) {
      if (import.meta.env.DEV) console.log('A tapped notification could not be read', error);
    }
  }

  static _refreshApp(type: string | null | undefined): void {
    if (!type) return;
    const row = ORDER_FILTERS.find(([orderType]) => orderType === type);
    if (row) JPshUtil.goOrderList(row[1]);
  }

  /** The main page switches to the orders tab on these events, and the tab reloads on the filter. */
  static goOrderList(orderStatus: string): void {
    CommonConfig.orderStatus.value = orderStatus;
    const bus = ApplicationEvent.getEventBus();
    bus.fire(new RefreshRemainSumEvent());
    bus.fire(new RefreshOrderListEvent(orderStatus));
    appNavigatorKey.currentState?.popUntil(withName(MAIN_ROUTE));
  }
}
