import type { ServerTime } from '../dev_clock';
import type { DevState } from '../dev_state';
import type { DemoPayOutcome } from '../../src/protocol';

// WeChat Pay and Alipay pay outside the server: a pre-pay call only records the payment asked
// for, under the trade that the pay channel is handed, and the provider's notification decides
// it. Every purchase kind (orders, price differences, top-ups, recharge cards, privileges) waits
// in this one queue; nothing is paid until the provider says so.

/** What the provider reports of a trade: paid, or closed unpaid after a cancel or a failure. */
export type PayOutcome = DemoPayOutcome;

export interface PayNotification {
  /** The payment it completes; asking again for the same payment replaces the earlier ask. */
  key: string;
  /** The trade the pay channel was handed: the WeChat prepay id or the Alipay out_trade_no. */
  trade: string;
  /** Runs when the trade is paid, at the notification's time. */
  complete(now: ServerTime): void;
}

export interface PayNotifications {
  pending: PayNotification[];
}

export function payNotifications(state: DevState): PayNotifications {
  return state.area('payNotifications', (): PayNotifications => ({ pending: [] }));
}

/** Records a payment asked for under `trade`: `complete` runs once the provider reports it paid. */
export function awaitPayNotification(state: DevState, key: string, trade: string, complete: (now: ServerTime) => void): void {
  const queue = payNotifications(state);
  queue.pending = queue.pending.filter((notification) => notification.key !== key && notification.trade !== trade);
  queue.pending.push({ key, trade, complete });
}

/**
 * The provider's notification of a trade: paid completes its payment, cancelled and failed close
 * it unpaid. Answers false when no payment waits under that trade (unknown, or decided already).
 */
export function notifyPayment(state: DevState, trade: string, outcome: PayOutcome, now = state.clock.now()): boolean {
  const queue = payNotifications(state);
  const notification = queue.pending.find((waiting) => waiting.trade === trade);
  if (!notification) return false;
  queue.pending = queue.pending.filter((waiting) => waiting !== notification);
  if (outcome === 'paid') notification.complete(now);
  return true;
}

/**
 * The trade of what a pay channel was handed: "prepayId" of a WeChat Pay request, the
 * out_trade_no in the "biz_content" of an Alipay order string; null for anything else.
 */
export function tradeOfPayRequest(request: { prepayId?: unknown; prePayStr?: unknown }): string | null {
  if (typeof request.prepayId === 'string' && request.prepayId !== '') return request.prepayId;
  if (typeof request.prePayStr !== 'string') return null;
  try {
    const content: unknown = JSON.parse(new URLSearchParams(request.prePayStr).get('biz_content') ?? '');
    const trade = typeof content === 'object' && content !== null ? (content as Record<string, unknown>).out_trade_no : null;
    return typeof trade === 'string' && trade !== '' ? trade : null;
  } catch {
    return null;
  }
}
