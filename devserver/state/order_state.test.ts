import { describe, expect, it } from 'vitest';
import { DevState } from '../dev_state';
import { fixtureJson, jsonText, type JsonRecord } from '../fixtures';
import { askPayment } from './order_payments';
import { listRecord, olderDetailRecord, refundListRecord } from './order_records';
import { orderState, ownOrder } from './order_state';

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
    const orders = orderState(state);
    const order = orders.orders.get('202612170021')!;
    const owner = order.owner;

    askPayment(orders, { kind: 'order', userId: owner, orderId: '202612170021', payType: 'alipay' }, Date.now() + 60_000);
    orderState(state);
    expect(order.detail.pay_status).toBe('1');

    orders.pending[0].dueAt = Date.now();
    orderState(state);
    expect(order.detail).toMatchObject({ pay_status: '2', order_status: '2' });
    expect(order.payType).toBe('alipay');
    expect(orders.pending).toEqual([]);
  });

  it('leaves an order cancelled meanwhile cancelled', () => {
    const state = new DevState();
    const orders = orderState(state);
    const order = orders.orders.get('202612170021')!;
    askPayment(orders, { kind: 'order', userId: order.owner, orderId: '202612170021', payType: 'wx' }, Date.now());
    order.detail.order_status = '5';

    orders.pending[0].dueAt = 0;
    orderState(state);

    expect(order.detail).toMatchObject({ order_status: '5', pay_status: '1' });
  });
});
