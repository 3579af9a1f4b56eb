import { randomUUID } from 'node:crypto';
import { addDays, format } from 'date-fns';
import { describe, expect, it } from 'vitest';
import type { JsonRecord } from '../fixtures';
import { orderState } from '../state/order_state';
import { useTestServer } from '../test_server';

// What the orders area checks of what the client sends: money, the address and the order ids.

const data = (answer: JsonRecord) => answer.data as JsonRecord;
const TECHNICIAN = '1740000000000000021'; // works from 116.499223, 39.939638
const ACCEPTED_ORDER = '202612170024';
const HOME = { cityId: '110000', cityName: '北京市', longitude: '116.47295', latitude: '39.90851' };

function orderBody(userId: string, changes: Record<string, unknown> = {}) {
  return {
    orderSource: 'Android', ...HOME, contactName: '张先生', contactPhone: '13800138001',
    address: '北京市朝阳区建国路88号SOHO现代城', detailAddress: 'A座1203室',
    // Tomorrow at 10:00, a free half hour of the technician.
    orderTime: `${format(addDays(new Date(), 1), 'yyyy-MM-dd')} 10:00:00`, userId, shopId: '1720000000000000003', extendFee: '12.5',
    payType: '', userRemark: '', couponResource: '', discountId: '', orderType: '1', orderTerminal: 'HUAWEI', scoring: 0,
    project: [{ projectId: '1730000000000000011', projectCount: '1' }], idempotencyKey: randomUUID(), serviceUserId: TECHNICIAN, ...changes,
  };
}

describe('the orders area\'s checks', () => {
  const test = useTestServer();
  const orders = () => orderState(test.server.state);

  async function differenceList(customer: Awaited<ReturnType<typeof test.customer>>) {
    const older = data(await customer.call('GET', '/api/shop/order/orderInfoToOther', { id: ACCEPTED_ORDER }));
    return older.differentPriceList as JsonRecord[];
  }

  describe('a price difference', () => {
    it.each([
      ['the least amount', 0.01, '0.01'],
      ['the most amount', 100, '100.00'],
      ['an amount within', 30.5, '30.50'],
    ])('is made for %s', async (_case, price, text) => {
      const customer = await test.customer();

      const made = await customer.call('POST', '/api/shop/order/makeDifferentPriceOrder', {}, { orderId: ACCEPTED_ORDER, price, reason: '加时' });

      expect(made).toMatchObject({ status: 200, data: { price: text, payStatus: '1' } });
      expect(await differenceList(customer)).toHaveLength(1);
    });

    it.each([
      ['zero', '0'],
      ['an amount below a fen', '0.004'],
      ['a negative amount', '-5.0'],
      ['an amount above the most', '100.01'],
      ['an infinite amount', '1e400'],
      ['an amount sent as text', '"30"'],
      ['no amount', 'null'],
    ])('is refused for %s, and none is made', async (_case, price) => {
      const { userId, token } = await test.login();
      const body = `{"orderId":"${ACCEPTED_ORDER}","price":${price},"reason":"加时"}`;

      const response = await fetch(`${test.url}/api/shop/order/makeDifferentPriceOrder?userId=${userId}`, {
        method: 'POST', headers: { 'x-vorta-access-token': token, 'content-type': 'application/json' }, body,
      });

      expect(JSON.parse(await test.plainText(response))).toMatchObject({ status: 400, message: '补差价金额有误', success: false });
      expect(orders().orders.get(ACCEPTED_ORDER)?.differentPrices).toEqual([]);
    });
  });

  describe('the travel fee of a booking', () => {
    async function quotedFee(technician: [string, string]) {
      const customer = await test.customer();
      const body = orderBody(customer.userId);
      const quote = data(await customer.call('GET', '/api/shop/order/getCarMoneyToApi', {
        orderTime: body.orderTime, shopId: body.shopId, longitude: technician[0], latitude: technician[1],
        descLongitude: HOME.longitude, descLatitude: HOME.latitude, serviceTimes: '60',
      }));
      return { customer, fee: Number(quote.carMoney) };
    }

    it.each(['0', '-1', '999.0', 'abc', ''])('is the server\'s own, whatever the client sends (%j)', async (sent) => {
      const { customer, fee } = await quotedFee(['116.499223', '39.939638']);

      const made = data(await customer.call('POST', '/api/shop/order/makeOrderToOtherV1', { scoring: '0' }, orderBody(customer.userId, { extendFee: sent })));

      expect(fee).toBe(12.5);
      expect(made).toMatchObject({ extend_fee: fee, order_price: 128, payfee: 128 + fee });
    });

    it('is the city\'s usual estimate without a technician', async () => {
      const { customer, fee } = await quotedFee(['', '']);
      const { serviceUserId: _none, ...body } = orderBody(customer.userId, { extendFee: '0' });

      const made = data(await customer.call('POST', '/api/shop/order/makeOrderToOtherV1', { scoring: '0' }, body));

      expect(fee).toBe(36);
      expect(made.extend_fee).toBe(fee);
    });

    it('is none for an extension, whose technician is already there', async () => {
      const customer = await test.customer();
      const { scoring: _none, serviceUserId: _technician, ...body } = orderBody(customer.userId, { extendFee: '50.0', orderType: '2' });

      const made = await customer.call('POST', '/api/shop/order/addOrderToUserToOther', {},
        { oldOrderId: ACCEPTED_ORDER, ...body, totalTimes: '60', idempotencyKey: crypto.randomUUID() });

      expect(made).toMatchObject({ status: 200, data: { extendFee: '0.00', orderPrice: '128.00' } });
    });
  });

  describe('the service area of a booking', () => {
    it.each([
      ['another city', { cityId: '310000', cityName: '上海市', longitude: '121.47370', latitude: '31.23037' }],
      ['a point outside the served area', { longitude: '117.20000', latitude: '39.13000' }],
      ['an address without its point', { longitude: '', latitude: '' }],
    ])('refuses %s, placing nothing', async (_case, address) => {
      const customer = await test.customer();
      const before = orders().orders.size;

      const answer = await customer.call('POST', '/api/shop/order/makeOrderToOtherV1', { scoring: '0' }, orderBody(customer.userId, address));

      expect(answer).toMatchObject({ status: 500, message: '该地址不在门店服务范围内', success: false });
      expect(orders().orders.size).toBe(before);
    });
  });

  it('gives new orders random ids of 19 digits, which follow neither each other nor the date', async () => {
    const customer = await test.customer();
    const place = async (hour: string) => data(await customer.call('POST', '/api/shop/order/makeOrderToOtherV1', { scoring: '0' },
      orderBody(customer.userId, { orderTime: `${format(addDays(new Date(), 1), 'yyyy-MM-dd')} ${hour}:00:00` })));

    const [first, second] = [await place('10'), await place('13')];

    for (const made of [first, second]) {
      expect(made.id).toMatch(/^[1-9]\d{18}$/);
      expect(made.order_no).toBe(`KWD${String(made.id)}`);
    }
    const gap = BigInt(String(second.id)) - BigInt(String(first.id));
    expect(gap > 1000n || gap < -1000n).toBe(true);
  });

  describe('the calls that name no customer', () => {
    it.each([
      ['/api/shop/order/urgeOrderTip', { status: 500, success: false }],
      ['/api/shop/order/shopOrderAppealRecord', { status: 500, success: false }],
      ['/api/clientUserNum/preAaddIntegrationAndScoringByOrder', { status: 500, data: null }],
    ])('%s answers a failure for an order that does not exist, changing nothing', async (path, failure) => {
      const before = { orders: [...orders().orders.keys()], appeals: orders().appeals.size };

      for (const orderId of ['202612179999', 'no-such-order', '']) {
        const response = await fetch(`${test.url}${path}?orderId=${orderId}`);
        expect(JSON.parse(await test.plainText(response))).toMatchObject(failure);
      }

      expect({ orders: [...orders().orders.keys()], appeals: orders().appeals.size }).toEqual(before);
    });
  });
});
