import { isJsonObject } from '../json/json_value';
import { MethodChannel } from '../method_channel';
import type { AppIconBadge, NotificationSettingsIOS, PushClient, PushEventHandlers, PushMessage, PushSetup } from './push_client';

/** The push SDK's native half; it calls the four handlers by their names, with the message. */
export const PUSH_CHANNEL = 'qor.client.jpush';
export const APP_BADGE_CHANNEL = 'qor.client.appbadge';

function messageOf(value: unknown): PushMessage {
  return isJsonObject(value) ? value : {};
}

export class NativePushClient implements PushClient {
  private readonly channel = new MethodChannel(PUSH_CHANNEL);

  addEventHandler(handlers: PushEventHandlers): void {
    this.channel.setMethodCallHandler((call) => {
      if (!Object.hasOwn(handlers, call.method)) return undefined;
      return handlers[call.method as keyof PushEventHandlers](messageOf(call.arguments));
    });
  }

  async setup({ appKey, channel, production, debug }: PushSetup): Promise<void> {
    await this.channel.invokeMethod('setup', { appKey, channel, production, debug });
  }

  async applyPushAuthority({ sound, alert, badge }: NotificationSettingsIOS): Promise<void> {
    await this.channel.invokeMethod('applyPushAuthority', { sound, alert, badge });
  }

  async setBadge(badge: number): Promise<void> {
    await this.channel.invokeMethod('setBadge', { badge });
  }

  async getRegistrationID(): Promise<string> {
    const id = await this.channel.invokeMethod<unknown>('getRegistrationID');
    return typeof id === 'string' ? id : '';
  }

  async clearNotification(notificationId: number): Promise<void> {
    await this.channel.invokeMethod('clearNotification', { notificationId });
  }
}

export class NativeAppIconBadge implements AppIconBadge {
  private readonly channel = new MethodChannel(APP_BADGE_CHANNEL);

  async updateBadgeCount(count: number): Promise<void> {
    await this.channel.invokeMethod('updateBadgeCount', { count });
  }

  async removeBadge(): Promise<void> {
    await this.channel.invokeMethod('removeBadge');
  }
}
