import { addMinutes, addSeconds } from 'date-fns';
import { describe, expect, it } from 'vitest';
import { TEST_CLOCK_HEADER } from '../dev_routes';
import type { JsonRecord } from '../fixtures';
import { payWindowMinutes } from '../state/order_payments';
import { useTestServer } from '../test_server';

// A fake server started on a zone other than its host's (the tests run on Asia/Shanghai) writes
// and reads its date-times on its own zone, as the browser on that zone reads them.

const ZONE = 'America/New_York';
/** Saturday 10:00 in Shanghai is Friday 21:00 in New York: today's first bookable half hour there is 21:30. */
const AT = new Date('2026-12-26T10:00:00+08:00');
const TODAY = '2026-12-25';
const WANG_JING = '1740000000000000021';

const data = (answer: JsonRecord) => answer.data as JsonRecord;
const rows = (answer: JsonRecord) => answer.data as JsonRecord[];

/** One 128-yuan foot massage with 王静 tomorrow at 10:00, a half hour she is free. */
function orderBody(userId: string) {
  return {
    orderSource: 'Android', cityId: '110000', cityName: '北京市', contactName: '张先生', contactPhone: '13800138001',
    address: '北京市朝阳区建国路88号SOHO现代城', longitude: '116.47295', latitude: '39.90851', detailAddress: 'A座1203室',
    orderTime: '2026-12-26 10:00:00', userId, shopId: '1720000000000000003', extendFee: '36.0',
    payType: '', userRemark: '', couponResource: '', discountId: '', orderType: '1', orderTerminal: 'HUAWEI', scoring: 0,
    project: [{ projectId: '1730000000000000011', projectCount: '1' }], serviceUserId: WANG_JING, idempotencyKey: crypto.randomUUID(),
  };
}

describe('a fake server on a zone other than its host\'s', () => {
  const test = useTestServer(ZONE);

  it('writes an order\'s time on its zone and counts the pay window from it', async () => {
    const customer = await test.customer('13911120001');
    const made = data(await customer.call('POST', '/api/shop/order/makeOrderToOtherV1', { scoring: '0' }, orderBody(customer.userId), AT));
    const statusAt = async (at: Date) =>
      data(await customer.call('GET', '/api/shop/order/queryOneToOther', { orderId: String(made.id) }, undefined, at)).order_status;
    const ends = addMinutes(AT, payWindowMinutes());

    expect(made.order_time).toBe(`${TODAY} 21:00:00`);
    expect(await statusAt(addSeconds(ends, -1))).toBe('1');
    expect(await statusAt(ends)).toBe('5');
  });

  it('offers the days and half hours of its zone: from today\'s 21:30 on', async () => {
    const customer = await test.customer('13911120002');
    const list = rows(await customer.call('GET', '/api/shop/serviceUser/listToOther', { page: '0', limit: '45', sortType: '10' }, undefined, AT));
    const earliest = list.map((row) => String(row.orderTime ?? '')).filter((time) => time !== '');
    const days = rows(await customer.call('GET', '/api/shop/serviceUser/serviceTimeToOther', { serviceUserId: WANG_JING }, undefined, AT));
    const today = days[0].timeList as string[];

    expect(earliest.filter((time) => time < `${TODAY} 21:30:00`)).toEqual([]);
    expect(earliest.some((time) => time.startsWith(TODAY))).toBe(true);
    expect(days.map((day) => day.date)).toEqual([TODAY, '2026-12-26', '2026-12-27']);
    expect(today.slice(0, 43).every((flag) => flag === '1')).toBe(true);
  });

  it('places the sample orders by its zone\'s day and clock', async () => {
    const customer = await test.customer('13911120003');
    const response = await fetch(`${test.url}/__test/orders/sample`, {
      method: 'POST',
      headers: { [TEST_CLOCK_HEADER]: AT.toISOString() },
      body: JSON.stringify({ userId: customer.userId }),
    });
    const samples = (await response.json()) as JsonRecord[];
    const unpaid = samples.find((order) => order.order_status === '1' && order.pay_status === '1');

    expect(unpaid?.order_time).toBe(`${TODAY} 20:59:00`);
    expect(samples.every((order) => String(order.order_time) < `${TODAY} 21:00:00`)).toBe(true);
  });
});
