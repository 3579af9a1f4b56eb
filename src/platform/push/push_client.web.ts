import type { AppIconBadge, PushClient } from './push_client';

// A browser has no push service of this app: nothing is registered, no notification ever
// arrives and the registration id stays empty, so no login sends a made-up one.

export class WebPushClient implements PushClient {
  addEventHandler(): void {}

  async setup(): Promise<void> {}

  async applyPushAuthority(): Promise<void> {}

  async setBadge(): Promise<void> {}

  async getRegistrationID(): Promise<string> {
    return '';
  }

  async clearNotification(): Promise<void> {}
}

/** A page has no app icon. */
export class WebAppIconBadge implements AppIconBadge {
  async updateBadgeCount(): Promise<void> {}

  async removeBadge(): Promise<void> {}
}
