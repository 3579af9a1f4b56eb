import { DEMO_PAY_NOTIFY_PATH, DEMO_PAY_OUTCOMES } from '../../src/protocol';
import { jsonBody, requestTime, type RouteArea } from '../dev_routes';
import { notifyPayment, tradeOfPayRequest, type PayOutcome } from '../state/pay_notifications';

// The pay providers' side of a payment, for the demo: the web stand-ins of the WeChat Pay and
// Alipay channels post here what the channel was handed and what the customer chose in the
// demo's cashier, as the provider would notify the server. The answer carries no body.

function outcomeOf(value: unknown): PayOutcome | null {
  return DEMO_PAY_OUTCOMES.find((outcome) => outcome === value) ?? null;
}

export const payNotifyRoutes: RouteArea = (routes) => {
  // {"prepayId"} or {"prePayStr"} as the channel received it, and "outcome": "paid", "cancelled" or "failed".
  routes.post(DEMO_PAY_NOTIFY_PATH, (request, state) => {
    const body = jsonBody(request) ?? {};
    const trade = tradeOfPayRequest(body);
    const outcome = outcomeOf(body.outcome);
    if (!trade || !outcome) return { status: 400, body: 'the notification needs the pay request and an outcome: paid, cancelled or failed' };
    return notifyPayment(state, trade, outcome, requestTime(request, state.clock)) ? { status: 204 } : { status: 404, body: 'no payment waits under that trade' };
  });
};
