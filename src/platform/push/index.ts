import { Capacitor } from '@capacitor/core';
import { NativeAppIconBadge, NativePushClient } from './push_client.native';
import { WebAppIconBadge, WebPushClient } from './push_client.web';
import type { AppIconBadge, PushClient } from './push_client';

export type * from './push_client';

/** Chooses the push client and the app-icon badge of the platform the app runs on. */
export class PushPlatform {
  private constructor() {}

  static createClient(): PushClient {
    return Capacitor.isNativePlatform() ? new NativePushClient() : new WebPushClient();
  }

  static appIconBadge(): AppIconBadge {
    return Capacitor.isNativePlatform() ? new NativeAppIconBadge() : new WebAppIconBadge();
  }
}
