import { randomUUID } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import type { JsonRecord } from '../fixtures';
import { orderState } from '../state/order_state';
import { SHOP_REFUSES, TECHNICIAN_REFUSES } from '../state/blacklists';
import { useTestServer, type TestCustomer } from '../test_server';

// The demo customer is on the blacklist of 李娜 (shop 1) and of shop 6; the checks say so, and a
// booking with either is refused by the server itself, whatever the app asked before it.

const LI_NA = { id: '1740000000000000022', shopId: '1720000000000000001' };
const YANG_LI = { id: '1740000000000000026', shopId: '1720000000000000006' };
const WANG_JING = { id: '1740000000000000021', shopId: '1720000000000000003' };
/** A customer on nobody's blacklist. */
const OTHER_CUSTOMER = '13912345678';
const CHECKS = '/api/user/clientuserblacklist/';
const MAKE_ORDER = '/api/shop/order/makeOrderToOtherV1';
const HOME = { cityId: '110000', cityName: '北京市', longitude: '116.47295', latitude: '39.90851' };

type Technician = typeof LI_NA;

/** The technician's first free half hour of tomorrow, as the booking sends it. */
async function freeTimeTomorrow(customer: TestCustomer, technician: Technician): Promise<string> {
  const days = (await customer.call('GET', '/api/shop/serviceUser/serviceTimeToOther', { serviceUserId: technician.id })).data as JsonRecord[];
  const tomorrow = days[1];
  const slot = (tomorrow.timeList as string[]).indexOf('0');
  const hour = String(Math.floor(slot / 2)).padStart(2, '0');
  return `${String(tomorrow.date)} ${hour}:${slot % 2 === 0 ? '00' : '30'}:00`;
}

async function bookingOf(customer: TestCustomer, technician: Technician): Promise<JsonRecord> {
  const profile = (await customer.call('GET', '/api/shop/serviceUser/v2/serviceUserInfoToOther', { id: technician.id })).data as JsonRecord;
  const item = (profile.projectList as JsonRecord[])[0];
  return {
    orderSource: 'Android', ...HOME, contactName: '张先生', contactPhone: '13800138001',
    address: '北京市朝阳区建国路88号SOHO现代城', detailAddress: 'A座1203室',
    orderTime: await freeTimeTomorrow(customer, technician), userId: customer.userId, shopId: technician.shopId, extendFee: '0.0',
    payType: '', userRemark: '', couponResource: '', discountId: '', orderType: '1', orderTerminal: 'HUAWEI', scoring: 0,
    project: [{ projectId: item.id, projectCount: '1' }], idempotencyKey: randomUUID(), serviceUserId: technician.id,
  };
}

describe('the blacklists', () => {
  const test = useTestServer();
  const orders = () => orderState(test.server.state).orders;

  it.each([
    ['the technician check', 'checkServiceUserBlacklist', LI_NA, TECHNICIAN_REFUSES],
    ['the shop check', 'checkShopBlacklist', YANG_LI, SHOP_REFUSES],
    ['the combined check for the technician', 'checkShopAndServiceUserBlacklist', LI_NA, TECHNICIAN_REFUSES],
    ['the combined check for the shop', 'checkShopAndServiceUserBlacklist', YANG_LI, SHOP_REFUSES],
  ])('refuse the demo customer in %s', async (_case, check, technician, message) => {
    const customer = await test.customer();

    const answer = await customer.call('GET', `${CHECKS}${check}`, { shopId: technician.shopId, serviceUserId: technician.id });

    expect(answer).toMatchObject({ status: 400, message });
  });

  it('let another customer book with the same technician and shop', async () => {
    const customer = await test.customer(OTHER_CUSTOMER);

    const answer = await customer.call('GET', `${CHECKS}checkShopAndServiceUserBlacklist`, { shopId: YANG_LI.shopId, serviceUserId: LI_NA.id });

    expect(answer).toMatchObject({ status: 200 });
  });

  it.each([
    ['a technician', LI_NA, TECHNICIAN_REFUSES],
    ['a shop', YANG_LI, SHOP_REFUSES],
  ])('refuse a booking with %s that keeps the customer out, and no order is made', async (_case, technician, message) => {
    const customer = await test.customer();
    const body = await bookingOf(customer, technician);
    const ordersBefore = orders().size;

    const answer = await customer.call('POST', MAKE_ORDER, { scoring: '0' }, body);

    // The orders area refuses with its own status, as for any booking it cannot take.
    expect(answer).toMatchObject({ status: 500, message, success: false });
    expect(orders().size).toBe(ordersBefore);
  });

  it.each([
    ['the demo customer with another technician', undefined, WANG_JING],
    ['another customer with the blacklisting technician', OTHER_CUSTOMER, LI_NA],
  ])('take a booking of %s', async (_case, mobileNumber, technician) => {
    const customer = await test.customer(mobileNumber);

    const answer = await customer.call('POST', MAKE_ORDER, { scoring: '0' }, await bookingOf(customer, technician));

    expect(answer).toMatchObject({ status: 200, message: '下单成功' });
  });
});
