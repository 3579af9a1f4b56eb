import { describe, expect, it } from 'vitest';
import type { JsonRecord } from '../fixtures';
import { orderState } from '../state/order_state';
import { useTestServer, type TestCustomer } from '../test_server';

// An extension ("加钟") of the demo customer's accepted order of 足疗 with 何雪莹: placed once per
// attempt of the add-item screen, then paid like any new order.

const ADD_ORDER = '/api/shop/order/addOrderToUserToOther';
const ACCEPTED_ORDER = '202612170024';
const WAITING_ORDER = '202612170003';
const data = (answer: JsonRecord) => answer.data as JsonRecord;

function extensionBody(userId: string, changes: Record<string, unknown> = {}) {
  return {
    oldOrderId: ACCEPTED_ORDER, orderSource: 'Android', cityId: '110000', cityName: '北京市', contactName: '张先生',
    contactPhone: '13800138001', address: '北京市朝阳区建国路88号SOHO现代城', longitude: '116.47295', latitude: '39.90851',
    detailAddress: 'A座1203室', orderTime: '2026-12-23 18:00:00', userId, shopId: '1720000000000000003', extendFee: '0.0', payType: '',
    userRemark: '', couponResource: '', discountId: '', orderType: '2', orderTerminal: 'HUAWEI',
    project: [{ projectId: '1730000000000000011', projectCount: '2' }], totalTimes: '120', idempotencyKey: 'c3b1f0d2-7a45-4e8b-9c61-0f2d4a8e5b17',
    serviceUserId: '1740000000000000037', ...changes,
  };
}

describe('an extension order', () => {
  const test = useTestServer();
  const placed = () => orderState(test.server.state).orders.size;
  const add = (customer: TestCustomer, body: Record<string, unknown>) => customer.call('POST', ADD_ORDER, {}, body);

  it('is placed once per attempt: the repeated request gets the first answer again', async () => {
    const customer = await test.customer();
    const before = placed();

    const first = await add(customer, extensionBody(customer.userId));
    const again = await add(customer, extensionBody(customer.userId));

    expect(first).toMatchObject({ status: 200, data: { orderPrice: '256.00', extendFee: '0.00', orderStatus: '1' } });
    expect(again).toEqual(first);
    expect(placed()).toBe(before + 1);
  });

  it.each([
    ['another request under the key of a placed attempt', { project: [{ projectId: '1730000000000000011', projectCount: '3' }] }, '加钟请求重复，请重新提交'],
    ['a request without a key', { idempotencyKey: undefined }, '加钟请求无效，请重新提交'],
    ['a key that names nothing', { idempotencyKey: '../../x' }, '加钟请求无效，请重新提交'],
  ])('refuses %s, placing nothing', async (_case, changes, message) => {
    const customer = await test.customer();
    await add(customer, extensionBody(customer.userId));
    const before = placed();

    const answer = await add(customer, extensionBody(customer.userId, changes));

    expect(answer).toMatchObject({ status: 500, message, success: false });
    expect(placed()).toBe(before);
  });

  it('lets an attempt that was refused be sent again under its key', async () => {
    const customer = await test.customer();

    const refusedAnswer = await add(customer, extensionBody(customer.userId, { oldOrderId: WAITING_ORDER }));
    const answer = await add(customer, extensionBody(customer.userId));

    expect(refusedAnswer.status).not.toBe(200);
    expect(answer).toMatchObject({ status: 200, data: { orderStatus: '1' } });
  });

  it('is paid like a new order, from the member card once', async () => {
    const customer = await test.customer();
    const balance = async () => Number(data(await customer.call('GET', '/api/rechargeCard/getRemainSum')).remainSum);
    const before = await balance();
    const orderId = String(data(await add(customer, extensionBody(customer.userId))).id);

    const paid = await customer.call('POST', '/api/shop/order/cardPayOrder', { orderId });
    const twice = await customer.call('POST', '/api/shop/order/cardPayOrder', { orderId });

    expect(paid).toMatchObject({ status: 200, success: true });
    expect(twice.success).toBe(false);
    const detail = data(await customer.call('GET', '/api/shop/order/queryOneToOther', { orderId }));
    expect(detail).toMatchObject({ pay_status: '2', order_status: '2', project_count: 2 });
    expect(await balance()).toBeCloseTo(before - Number(detail.payfee), 2);
  });
});
