import { vi } from 'vitest';
import type { AppIconBadge, PushClient, PushEventHandlers } from './push_client';

/** A push client that records every call; its handlers are what the app registered last. */
export function fakePushClient(registrationId: Promise<string> = Promise.resolve('')) {
  const calls: string[] = [];
  let handlers: PushEventHandlers | null = null;
  const record = (name: string) => async () => {
    calls.push(name);
  };
  const client = {
    addEventHandler: vi.fn((registered: PushEventHandlers) => {
      calls.push('addEventHandler');
      handlers = registered;
    }),
    setup: vi.fn(record('setup')),
    applyPushAuthority: vi.fn(record('applyPushAuthority')),
    setBadge: vi.fn(record('setBadge')),
    getRegistrationID: vi.fn(() => {
      calls.push('getRegistrationID');
      return registrationId;
    }),
    clearNotification: vi.fn(record('clearNotification')),
  } satisfies PushClient;
  return {
    client,
    calls,
    handlers(): PushEventHandlers {
      if (!handlers) throw new Error('No push handlers were registered');
      return handlers;
    },
  };
}

export function fakeAppIconBadge(calls: string[] = []) {
  return {
    updateBadgeCount: vi.fn(async () => {
      calls.push('updateBadgeCount');
    }),
    removeBadge: vi.fn(async () => {
      calls.push('removeBadge');
    }),
  } satisfies AppIconBadge;
}
