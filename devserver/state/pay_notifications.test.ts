/*
 * Runs purchases through the test server's HTTP calls and then plays the pay provider, posting a
 * notification for whatever the pre-pay call handed out. Each entry of the purchase table returns
 * that pay request and a `shown` function that reads the server again, so one test body can
 * compare the state before and after for every kind. The last tests skip HTTP and call the queue
 * and the trade reader directly.
 */
import { describe, expect, it } from 'vitest';
import type { JsonRecord } from '../fixtures';
import { DEMO_PAY_NOTIFY_PATH } from '../../src/protocol';
import { useTestServer, type TestCustomer } from '../test_server';
import { awaitPayNotification, notifyPayment, payNotifications, tradeOfPayRequest, type PayOutcome } from './pay_notifications';
import { newDevState } from '../test_server';

// Every purchase kind waits for the pay provider's notification in the one queue: paid completes
// it, a cancel or a failure closes the trade unpaid, and nothing happens without one.

const data = (answer: JsonRecord) => answer.data as JsonRecord;
const balance = async (customer: TestCustomer) => Number(data(await customer.call('GET', '/api/rechargeCard/getRemainSum')).remainSum);

/** A purchase asked for: what its pay channel is handed, and what shows whether it is paid. */
type Purchase = (customer: TestCustomer) => Promise<{ payRequest: JsonRecord; shown: () => Promise<unknown> }>;

/**
 * What `shown` answers differs by kind (a status, a list of statuses, a balance, a boolean); the
 * tests only compare it with an earlier answer of the same purchase.
 */
const PURCHASES: [string, Purchase][] = [
  ['a service order by WeChat Pay', async (customer) => {
    const payRequest = data(await customer.call('GET', '/api/shop/order/pay/wxPrePayToQor', { orderId: '202612170021' }));
    return { payRequest, shown: async () => data(await customer.call('GET', '/api/shop/order/queryOneToOther', { orderId: '202612170021' })).pay_status };
  }],
  ['a price difference by Alipay', async (customer) => {
    // The difference has to be made first, because the pay call asks for it by the id that this
    // answer carries.
    const made = await customer.call('POST', '/api/shop/order/makeDifferentPriceOrder', {}, { orderId: '202612170024', price: 30.0, reason: '加时' });
    const payRequest = data(await customer.call('GET', '/api/shop/order/pay/aliPrePayDifferentPriceToQor', { orderId: String(data(made).id) }));
    return {
      payRequest,
      // Answers the payStatus of every difference on the order, so the lists differ as soon as one
      // of them is paid.
      shown: async () => {
        const older = data(await customer.call('GET', '/api/shop/order/orderInfoToOther', { id: '202612170024' }));
        return (older.differentPriceList as JsonRecord[]).map((difference) => difference.payStatus);
      },
    };
  }],
  ['a member-card top-up by WeChat Pay', async (customer) => {
    const payRequest = data(await customer.call('GET', '/api/shop/order/pay/wxPreRechargePayToQor', { amount: '70.00' }));
    return { payRequest, shown: () => balance(customer) };
  }],
  ['a recharge card by Alipay', async (customer) => {
    // Buying only creates a record; the pay request is then asked for by the record's id, and the
    // balance shows whether it was paid.
    const record = data(await customer.call('POST', '/api/rechargeCard/bugCard', { cardId: '3' }));
    const payRequest = data(await customer.call('POST', '/api/shop/order/pay/aliPreBuyCardPayToQor', { recordId: String(record.id) }));
    return { payRequest, shown: () => balance(customer) };
  }],
  ['a privilege by WeChat Pay', async (customer) => {
    const record = data(await customer.call('POST', '/api/videoPermission/buyPermission', { permissionId: '2' }));
    const payRequest = data(await customer.call('POST', '/api/shop/order/pay/wxPreBuyPermissionPayToQor', { recordId: String(record.id) }));
    return {
      payRequest,
      shown: async () => {
        const records = (await customer.call('GET', '/api/videoPermission/buyPermissionRecord', { page: '1', limit: '20' })).data as JsonRecord[];
        // True once this purchase is the first record listed; an empty list gives undefined and so
        // false.
        return records[0]?.id === record.id;
      },
    };
  }],
];

describe("the pay providers' notifications", () => {
  const test = useTestServer();

  /** Posts the provider's notification of what the channel was handed; answers the HTTP status. */
  async function notify(payRequest: JsonRecord, outcome: PayOutcome | string): Promise<number> {
    // A field the request lacks is undefined, and `JSON.stringify` leaves it out: an empty pay
    // request posts the outcome alone, which is the 400 case below.
    const { prepayId, prePayStr } = payRequest;
    const response = await fetch(`${test.url}${DEMO_PAY_NOTIFY_PATH}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json; charset=utf-8' },
      body: JSON.stringify({ prepayId, prePayStr, outcome }),
    });
    return response.status;
  }

  it.each(PURCHASES)('complete %s when the provider reports it paid, and only once', async (_kind, purchase) => {
    const customer = await test.customer();
    const { payRequest, shown } = await purchase(customer);
    const before = await shown();
    // A second read with no notification in between shows that looking at a purchase does not
    // complete it.
    expect(await shown()).toEqual(before);

    expect(await notify(payRequest, 'paid')).toBe(204);
    const paid = await shown();
    expect(paid).not.toEqual(before);
    // `notifyPayment` takes the trade off the queue before completing it, so the repeat finds
    // nothing waiting and the state stays as it was.
    expect(await notify(payRequest, 'paid')).toBe(404);
    expect(await shown()).toEqual(paid);
  });

  it.each<PayOutcome>(['cancelled', 'failed'])('close a trade %s unpaid, so a later paid report changes nothing', async (outcome) => {
    const customer = await test.customer();
    const { payRequest, shown } = await PURCHASES[0][1](customer);
    const before = await shown();

    expect(await notify(payRequest, outcome)).toBe(204);
    // The cancel or failure removed the waiting payment without running its completion, so this
    // report has no trade left to pay.
    expect(await notify(payRequest, 'paid')).toBe(404);
    expect(await shown()).toEqual(before);
  });

  // The first and last cases send the same unknown trade: 404 with a valid outcome, 400 with an
  // invalid one, so the outcome is refused before the trade is looked up.
  it.each<[string, JsonRecord, string, number]>([
    ['an unknown trade', { prepayId: 'wx0000' }, 'paid', 404],
    ['no pay request', {}, 'paid', 400],
    ['an unknown outcome', { prepayId: 'wx0000' }, 'refunded', 400],
  ])('refuse a notification with %s', async (_what, payRequest, outcome, status) => {
    expect(await notify(payRequest, outcome)).toBe(status);
  });

  it('keep the latest ask of a payment, and complete each payment once', () => {
    const state = newDevState();
    const completed: string[] = [];
    awaitPayNotification(state, 'order:1', 'wx-first', () => completed.push('first ask'));
    // The same key with a new trade drops the earlier ask, so after the three asks the queue holds
    // wx-second and PERM2, and wx-first is unknown.
    awaitPayNotification(state, 'order:1', 'wx-second', () => completed.push('second ask'));
    awaitPayNotification(state, 'purchase:2', 'PERM2', () => completed.push('purchase'));

    expect(notifyPayment(state, 'wx-first', 'paid')).toBe(false);
    expect(notifyPayment(state, 'PERM2', 'paid')).toBe(true);
    expect(notifyPayment(state, 'wx-second', 'paid')).toBe(true);
    expect(notifyPayment(state, 'wx-second', 'paid')).toBe(false);

    // Completions run in the order of the notifications, not of the asks: PERM2 was reported
    // before wx-second. The replaced first ask never ran.
    expect(completed).toEqual(['purchase', 'second ask']);
    expect(payNotifications(state).pending).toEqual([]);
  });

  // The order string is parsed as a query, which decodes biz_content before it is read as JSON.
  // `%7B%7D` becomes `{}`, which has no out_trade_no; the bare word out_trade_no makes
  // `JSON.parse` throw, which is caught and answered with null. An empty prepayId falls through to
  // prePayStr, which is absent there.
  it.each<[string, JsonRecord, string | null]>([
    ['a WeChat Pay request', { prepayId: 'wx26100000abc' }, 'wx26100000abc'],
    ['an Alipay order string', { prePayStr: `app_id=1&biz_content=${encodeURIComponent('{"out_trade_no":"KWD1"}')}` }, 'KWD1'],
    ['an order string without a trade', { prePayStr: 'app_id=1&biz_content=%7B%7D' }, null],
    ['an order string whose content is no JSON', { prePayStr: 'biz_content=out_trade_no' }, null],
    ['an empty prepay id', { prepayId: '' }, null],
  ])('read the trade of %s', (_what, payRequest, trade) => {
    expect(tradeOfPayRequest(payRequest)).toBe(trade);
  });
});
