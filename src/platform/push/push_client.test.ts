import { afterEach, describe, expect, it, vi } from 'vitest';
import { MethodChannel, type MethodArguments } from '../method_channel';
import { APP_BADGE_CHANNEL, NativeAppIconBadge, NativePushClient, PUSH_CHANNEL } from './push_client.native';
import { WebAppIconBadge, WebPushClient } from './push_client.web';
import { PushPlatform } from './index';

type Seen = [channel: string, method: string, args: MethodArguments | null];

function recordChannels(answer: unknown): Seen[] {
  const seen: Seen[] = [];
  for (const channel of [PUSH_CHANNEL, APP_BADGE_CHANNEL]) {
    MethodChannel.registerWebHandler(channel, async (method, args) => {
      seen.push([channel, method, args]);
      return answer;
    });
  }
  return seen;
}

describe('NativePushClient', () => {
  afterEach(() => {
    MethodChannel.clearWebHandlers();
    new MethodChannel(PUSH_CHANNEL).setMethodCallHandler(null);
  });

  it.each<[string, (client: NativePushClient) => Promise<unknown>, Seen]>([
    ['setup', (c) => c.setup({ appKey: 'k', channel: 'Qor', production: true, debug: true }), [PUSH_CHANNEL, 'setup', { appKey: 'k', channel: 'Qor', production: true, debug: true }]],
    ['applyPushAuthority', (c) => c.applyPushAuthority({ sound: true, alert: true, badge: false }), [PUSH_CHANNEL, 'applyPushAuthority', { sound: true, alert: true, badge: false }]],
    ['setBadge', (c) => c.setBadge(0), [PUSH_CHANNEL, 'setBadge', { badge: 0 }]],
    ['getRegistrationID', (c) => c.getRegistrationID(), [PUSH_CHANNEL, 'getRegistrationID', null]],
    ['clearNotification', (c) => c.clearNotification(42), [PUSH_CHANNEL, 'clearNotification', { notificationId: 42 }]],
  ])('%s calls the push channel', async (_name, invoke, expected) => {
    const seen = recordChannels(null);

    await invoke(new NativePushClient());

    expect(seen).toEqual([expected]);
  });

  it.each<[unknown, string]>([
    ['1a0018970a1b2c3d', '1a0018970a1b2c3d'],
    [null, ''],
    [12, ''],
  ])('answers the registration id %s as "%s"', async (answer, id) => {
    recordChannels(answer);

    await expect(new NativePushClient().getRegistrationID()).resolves.toBe(id);
  });

  it('hands each call of the native half to the handler of its name, with the message', async () => {
    const handlers = {
      onReceiveNotification: vi.fn(),
      onOpenNotification: vi.fn(),
      onReceiveMessage: vi.fn(),
      onReceiveNotificationAuthorization: vi.fn(),
    };
    new NativePushClient().addEventHandler(handlers);

    await MethodChannel.deliverIncomingCall(PUSH_CHANNEL, 'onOpenNotification', { extras: { _j_uid: 1 } });
    await MethodChannel.deliverIncomingCall(PUSH_CHANNEL, 'onReceiveMessage', 'no map');
    await MethodChannel.deliverIncomingCall(PUSH_CHANNEL, 'constructor', {});
    await MethodChannel.deliverIncomingCall(PUSH_CHANNEL, 'onSomethingElse', {});

    expect(handlers.onOpenNotification).toHaveBeenCalledExactlyOnceWith({ extras: { _j_uid: 1 } });
    expect(handlers.onReceiveMessage).toHaveBeenCalledExactlyOnceWith({});
    expect(handlers.onReceiveNotification).not.toHaveBeenCalled();
    expect(handlers.onReceiveNotificationAuthorization).not.toHaveBeenCalled();
  });
});

describe('NativeAppIconBadge', () => {
  afterEach(() => MethodChannel.clearWebHandlers());

  it('sets and removes the badge through its channel', async () => {
    const seen = recordChannels(null);
    const badge = new NativeAppIconBadge();

    await badge.updateBadgeCount(0);
    await badge.removeBadge();

    expect(seen).toEqual([
      [APP_BADGE_CHANNEL, 'updateBadgeCount', { count: 0 }],
      [APP_BADGE_CHANNEL, 'removeBadge', null],
    ]);
  });
});

describe('the web push stand-in', () => {
  afterEach(() => MethodChannel.clearWebHandlers());

  it('registers nothing real and never makes up a registration id', async () => {
    const seen = recordChannels('made-up');
    const client = new WebPushClient();

    client.addEventHandler();
    await client.setup();
    await client.setBadge();
    await client.clearNotification();

    await expect(client.getRegistrationID()).resolves.toBe('');
    expect(seen).toEqual([]);
  });

  it('is what a page gets, with a badge that needs no native half', async () => {
    expect(PushPlatform.createClient()).toBeInstanceOf(WebPushClient);
    expect(PushPlatform.appIconBadge()).toBeInstanceOf(WebAppIconBadge);
    await expect(PushPlatform.appIconBadge().removeBadge()).resolves.toBeUndefined();
  });
});
