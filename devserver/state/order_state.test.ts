/*
 * Checks the orders area from its starting records to the end of an unpaid order. The first block
 * builds one state and compares the records made from its orders with the fixture files. The later
 * tests build a state each, change an order directly, then run the payment queue or the expiry
 * over it. Both work on the very object held in the orders Map, so a test can keep its `order` and
 * look at `detail` and `log` afterwards without reading it again.
 */
import { addMinutes, addSeconds } from 'date-fns';
import { describe, expect, it } from 'vitest';
import { DevClock } from '../dev_clock';
import type { DevState } from '../dev_state';
import { fixtureJson, jsonText, type JsonRecord } from '../fixtures';
import { askOrderPayment, expireOverdueOrders, payWindowMinutes } from './order_payments';
import { listRecord, olderDetailRecord, refundListRecord } from './order_records';
import { orderState, ownOrder } from './order_state';
import { notifyPayment, payNotifications } from './pay_notifications';
import { newDevState } from '../test_server';

// The orders' list and older records are made from their details: at start they must be exactly
// the records of the fixtures.

const dataOf = (name: string) => fixtureJson<{ data: JsonRecord[] }>(name).data;

describe('the orders area at start', () => {
  const state = newDevState();
  const orders = orderState(state);
  // A Map keeps insertion order, so these follow order_details.json; the list comparison below
  // therefore also depends on both fixtures naming the orders in the same sequence.
  const stored = [...orders.orders.values()];

  it('lists every fixture order as the list fixture writes it', () => {
    expect(jsonText(stored.map(listRecord))).toBe(jsonText(dataOf('order/order_list.json')));
  });

  it('gives the older details of the fixtures', () => {
    const olders = fixtureJson<{ data: JsonRecord }[]>('order/order_info_details.json').map((answer) => answer.data);
    // The Map is keyed by text, hence `String`; an id without a stored order would reach
    // `olderDetailRecord` as undefined.
    const made = olders.map((older) => olderDetailRecord(orders.orders.get(String(older.id))!, state.clock));
    expect(jsonText(made)).toBe(jsonText(olders));
  });

  it('gives the refunds list of the fixtures', () => {
    // An order cancelled unpaid also has order_status '5', but its pay_status stays '1', so the
    // second condition keeps it out of the refunds.
    const refunds = stored.filter((order) => order.detail.order_status === '5' && ['3', '4', '5'].includes(String(order.detail.pay_status)));
    expect(jsonText(refunds.map((order) => refundListRecord(order, state.clock)))).toBe(jsonText(dataOf('order/order_refund_list.json')));
  });

  it('gives the demo customer the fixture orders and nobody else', () => {
    const owner = String(state.data.accounts[0].user.userId);
    // `ownOrder` answers null for a missing order as well as for another customer's, so this line
    // shows that the id exists and the next null comes from the owner.
    expect(ownOrder(orders, owner, '202612170001')).not.toBeNull();
    expect(ownOrder(orders, String(state.data.accounts[1].user.userId), '202612170001')).toBeNull();
  });
});

describe('a WeChat or Alipay payment', () => {
  it('stays pending until the provider reports it paid, then pays the order once', () => {
    const state = newDevState();
    const order = orderState(state).orders.get('202612170021')!;

    askOrderPayment(state, order, 'alipay', 'KWD202612170021');
    expect(order.detail.pay_status).toBe('1');

    expect(notifyPayment(state, 'KWD202612170021', 'paid')).toBe(true);
    expect(order.detail).toMatchObject({ pay_status: '2', order_status: '2' });
    expect(order.payType).toBe('alipay');
    expect(payNotifications(state).pending).toEqual([]);
  });

  it('leaves an order cancelled meanwhile cancelled', () => {
    const state = newDevState();
    const order = orderState(state).orders.get('202612170021')!;
    askOrderPayment(state, order, 'wx', 'wx1');
    // Set directly, so the payment is still queued: the notification finds it and runs its
    // completion, which has to respect the cancelled status.
    order.detail.order_status = '5';

    notifyPayment(state, 'wx1', 'paid');

    expect(order.detail).toMatchObject({ order_status: '5', pay_status: '1' });
  });
});

describe('the pay window of an order placed here', () => {
  // On a zone other than the process's: the order time is read on the server's clock.
  const clock = new DevClock('America/New_York');
  // 10:00 at -05:00 is 10:00 on a New York clock in December, the same moment as the order_time
  // text below. Read in UTC, that text would lie five hours earlier and the window would already
  // be over.
  const PLACED = clock.at(Date.parse('2026-12-26T10:00:00-05:00'));
  const minutes = payWindowMinutes();
  const pastWindow = addMinutes(PLACED, minutes);

  /** The demo customer's unpaid order, placed at 10:00 with 500 points and a coupon, as if here. */
  function placedOrder(state: DevState) {
    const order = orderState(state).orders.get('202612170021')!;
    // Fixture orders start with `expiresUnpaid` false, which keeps the expiry away from them; this
    // one has to opt in.
    Object.assign(order, { expiresUnpaid: true, scoring: 500, coupon: { id: 'c1', resource: 1 } });
    order.detail.order_time = '2026-12-26 10:00:00';
    return order;
  }

  it('is the platform configuration\'s cancelOrderTime', () => {
    expect(minutes).toBe(15);
  });

  // With 15 minutes the cases are 899 seconds (10:14:59, still '1') and 900 seconds (10:15:00,
  // already '5'): the end itself counts as overdue.
  it.each<[string, number, string]>([
    ['a second before it ends', minutes * 60 - 1, '1'],
    ['when it ends', minutes * 60, '5'],
  ])('leaves the order payable or cancels it, %s', (_when, seconds, status) => {
    const state = newDevState(clock.timeZone);
    const order = placedOrder(state);

    expireOverdueOrders(state, order.owner, addSeconds(PLACED, seconds));

    expect(order.detail).toMatchObject({ order_status: status, pay_status: '1' });
  });

  it('gives the points and the coupon back and logs the cancellation once', () => {
    const state = newDevState(clock.timeZone);
    const order = placedOrder(state);
    expireOverdueOrders(state, order.owner, pastWindow);
    // The repeat is deliberate: it meets an order already cancelled and must not add a second log
    // entry.
    expireOverdueOrders(state, order.owner, pastWindow);

    expect(order.log.filter((entry) => entry.operateDescribe === '订单超时未支付，已自动取消')).toHaveLength(1);
    expect(order.detail.back_change_val2).toEqual(order.detail.change_val2);
  });

  it('is looked at only for the asking customer and only for orders placed here', () => {
    const state = newDevState(clock.timeZone);
    const order = placedOrder(state);
    // It has the same owner but keeps `expiresUnpaid` false, so the second call below may cancel
    // only `order`.
    const recorded = orderState(state).orders.get('202612170001')!;
    const late = addMinutes(PLACED, 60);

    expireOverdueOrders(state, 'someone else', late);
    expect(order.detail.order_status).toBe('1');
    expireOverdueOrders(state, order.owner, late);
    expect([order.detail.order_status, recorded.detail.order_status]).toEqual(['5', '1']);
  });

  it('cancels an order whose payment is reported after the window, unpaid', () => {
    const state = newDevState(clock.timeZone);
    const order = placedOrder(state);
    askOrderPayment(state, order, 'wx', 'wx1');

    // The last argument replaces the state's own clock as the time handed to the completion, which
    // judges the window by it.
    notifyPayment(state, 'wx1', 'paid', pastWindow);

    expect(order.detail).toMatchObject({ order_status: '5', pay_status: '1' });
  });
});
