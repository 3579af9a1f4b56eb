import { describe, expect, it } from 'vitest';
import { DevState } from '../dev_state';
import { fixtureJson, jsonText, type JsonRecord } from '../fixtures';
import { askOrderPayment } from './order_payments';
import { listRecord, olderDetailRecord, refundListRecord } from './order_records';
import { orderState, ownOrder } from './order_state';
import { deliverDuePayNotifications, payNotifications, PAY_NOTIFY_DELAY_MS } from './pay_notifications';

// The orders' list and older records are made from their details: at start they must be exactly
// the records of the fixtures.

const dataOf = (name: string) => fixtureJson<{ data: JsonRecord[] }>(name).data;

describe('the orders area at start', () => {
  const state = new DevState();
  const orders = orderState(state);
  const stored = [...orders.orders.values()];

  it('lists every fixture order as the list fixture writes it', () => {
    expect(jsonText(stored.map(listRecord))).toBe(jsonText(dataOf('order/order_list.json')));
  });

  it('gives the older details of the fixtures', () => {
    const olders = fixtureJson<{ data: JsonRecord }[]>('order/order_info_details.json').map((answer) => answer.data);
    const made = olders.map((older) => olderDetailRecord(orders.orders.get(String(older.id))!));
    expect(jsonText(made)).toBe(jsonText(olders));
  });

  it('gives the refunds list of the fixtures', () => {
    const refunds = stored.filter((order) => order.detail.order_status === '5' && ['3', '4', '5'].includes(String(order.detail.pay_status)));
    expect(jsonText(refunds.map(refundListRecord))).toBe(jsonText(dataOf('order/order_refund_list.json')));
  });

  it('gives the demo customer the fixture orders and nobody else', () => {
    const owner = String(state.data.accounts[0].user.userId);
    expect(ownOrder(orders, owner, '202612170001')).not.toBeNull();
    expect(ownOrder(orders, String(state.data.accounts[1].user.userId), '202612170001')).toBeNull();
  });
});

describe('a WeChat or Alipay payment', () => {
  it('stays pending until its notification is due, then pays the order once', () => {
    const state = new DevState();
    const order = orderState(state).orders.get('202612170021')!;
    const asked = Date.now();

    askOrderPayment(state, order, 'alipay');
    const due = payNotifications(state).pending[0].dueAt;
    expect(due - asked).toBeGreaterThanOrEqual(PAY_NOTIFY_DELAY_MS);
    deliverDuePayNotifications(state, due - 1);
    expect(order.detail.pay_status).toBe('1');

    deliverDuePayNotifications(state, due);
    expect(order.detail).toMatchObject({ pay_status: '2', order_status: '2' });
    expect(order.payType).toBe('alipay');
    expect(payNotifications(state).pending).toEqual([]);
  });

  it('leaves an order cancelled meanwhile cancelled', () => {
    const state = new DevState();
    const order = orderState(state).orders.get('202612170021')!;
    askOrderPayment(state, order, 'wx');
    order.detail.order_status = '5';

    deliverDuePayNotifications(state, Date.now() + PAY_NOTIFY_DELAY_MS);

    expect(order.detail).toMatchObject({ order_status: '5', pay_status: '1' });
  });
});
