import { onTestFinished } from 'vitest';
import { notifyPayment, tradeOfPayRequest } from '../../devserver/state/pay_notifications';
import { ApplicationEvent, RefreshRemainSumEvent } from '../event/event_bus';
import { MethodChannel, type MethodArguments } from '../platform/method_channel';
import { AliPayPlugin } from '../plugins/ali_pay_plugin';
import { WxPayPlugin } from '../plugins/wx_pay_plugin';
import type { AppTestServer } from './app_test_server';

// The pay channels' native halves in the test's hands, for the screens that pay through the road.

/** The native half's reply to one pay request; it may first tell the server how the trade ended. */
export type NativePay = (request: MethodArguments, server: { paid(): void }) => Promise<unknown>;

/**
 * Stands for the native halves of both pay channels: each pay call is noted and answered by
 * `pay`, whose `paid()` is the provider's notification of that trade as paid.
 */
export function nativePayChannels(server: AppTestServer, pay: NativePay): MethodArguments[] {
  const requests: MethodArguments[] = [];
  const answer = async (_method: string, args: MethodArguments | null) => {
    const request = args ?? {};
    requests.push(request);
    return pay(request, { paid: () => void notifyPayment(server.test.server.state, tradeOfPayRequest(request) ?? '', 'paid') });
  };
  MethodChannel.registerWebHandler(WxPayPlugin.channelName, answer);
  MethodChannel.registerWebHandler(AliPayPlugin.channelName, answer);
  return requests;
}

/** How many `RefreshRemainSumEvent`s were fired during the test. */
export function firedBalanceRefreshes(): { count: number } {
  const fired = { count: 0 };
  const subscription = ApplicationEvent.getEventBus().on(RefreshRemainSumEvent, () => (fired.count += 1));
  onTestFinished(() => subscription.cancel());
  return fired;
}
