import type { DevState } from '../dev_state';

// WeChat Pay and Alipay pay outside the server: a pre-pay call only records the payment asked
// for, and the provider's notification completes it a moment later. Every purchase kind (orders,
// price differences, top-ups, recharge cards, privileges) waits in this one queue, and the server
// delivers what is due before it handles the next request.

/**
 * How long the provider takes to notify the server. The screens read again right after the pay
 * channel answers (the demo's web pay stand-in answers after 800 ms, the orders tab reloads after
 * 500 ms), so the notification comes before that.
 */
export const PAY_NOTIFY_DELAY_MS = 300;

export interface PayNotification {
  /** The payment it completes; asking again for the same payment replaces the earlier ask. */
  key: string;
  dueAt: number;
  complete(): void;
}

export interface PayNotifications {
  delayMs: number;
  pending: PayNotification[];
}

export function payNotifications(state: DevState): PayNotifications {
  return state.area('payNotifications', (): PayNotifications => ({ delayMs: PAY_NOTIFY_DELAY_MS, pending: [] }));
}

/** Records a payment asked for: `complete` runs once its notification is due. */
export function awaitPayNotification(state: DevState, key: string, complete: () => void, now = Date.now()): void {
  const queue = payNotifications(state);
  queue.pending = queue.pending.filter((notification) => notification.key !== key);
  queue.pending.push({ key, dueAt: now + queue.delayMs, complete });
}

/** Completes every payment whose notification is due by `now`. */
export function deliverDuePayNotifications(state: DevState, now = Date.now()): void {
  const queue = payNotifications(state);
  const due = queue.pending.filter((notification) => notification.dueAt <= now);
  if (due.length === 0) return;
  queue.pending = queue.pending.filter((notification) => notification.dueAt > now);
  for (const notification of due) notification.complete();
}
