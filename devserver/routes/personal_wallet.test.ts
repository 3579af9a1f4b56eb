import { describe, expect, it } from 'vitest';
import type { JsonRecord } from '../fixtures';
import { notifyPayment, tradeOfPayRequest } from '../state/pay_notifications';
import { useTestServer, type TestCustomer } from '../test_server';

// The member card's bill and the purchases of the member centre as the fake server keeps them.

const data = (answer: JsonRecord) => answer.data as JsonRecord;
const DEMO = '13800138000';
// Customers who start with nothing on the card and no privilege.
const NEW_CUSTOMER = '13912345678';
const OTHER_CUSTOMER = '13912345679';

describe('the wallet of the fake server', () => {
  const test = useTestServer();

  const bills = async (customer: TestCustomer, page: string) =>
    data(await customer.call('GET', '/api/bill/list', { page, limit: '50' })).list as JsonRecord[];

  /** Buys an offer and pays it by WeChat Pay as the provider reports it paid. */
  async function bought(customer: TestCustomer, buy: string, key: string, offerId: string, prePay: string): Promise<JsonRecord> {
    const record = data(await customer.call('POST', buy, { [key]: offerId }));
    const payRequest = data(await customer.call('POST', prePay, { recordId: String(record.id) }));
    expect(notifyPayment(test.server.state, tradeOfPayRequest(payRequest) ?? '', 'paid')).toBe(true);
    return record;
  }

  it.each([
    ['1', 50],
    ['2', 12],
    ['3', 0],
  ])("pages the demo customer's 62 bills by 50: page %s holds %i", async (page, count) => {
    const customer = await test.customer(DEMO);
    expect(await bills(customer, page)).toHaveLength(count);
  });

  it('hides a bill of the customer for good and refuses one it does not hold', async () => {
    const customer = await test.customer(DEMO);
    const [first, second] = await bills(customer, '1');

    expect((await customer.call('PUT', '/api/bill/hiddenBill', { billId: String(first.id) })).status).toBe(200);
    expect((await customer.call('PUT', '/api/bill/hiddenBill', { billId: String(first.id) })).status).not.toBe(200);
    expect((await bills(customer, '1'))[0].id).toBe(second.id);
    const other = await test.customer(OTHER_CUSTOMER);
    expect((await other.call('PUT', '/api/bill/hiddenBill', { billId: String(second.id) })).status).not.toBe(200);
  });

  it('tops the card up by the card money of a paid recharge card, with its "+" bill line', async () => {
    const customer = await test.customer(NEW_CUSTOMER);
    const record = await bought(customer, '/api/rechargeCard/bugCard', 'cardId', '2', '/api/shop/order/pay/wxPreBuyCardPayToQor');

    expect(data(await customer.call('GET', '/api/rechargeCard/getRemainSum')).remainSum).toBe('550.00');
    const [line] = await bills(customer, '1');
    expect([line.changeType, line.balance, line.businessNo]).toEqual([3, 550, record.orderNo]);
  });

  it("extends the customer's privilege by a paid plan and records it", async () => {
    const customer = await test.customer(NEW_CUSTOMER);
    await bought(customer, '/api/videoPermission/buyPermission', 'permissionId', '2', '/api/shop/order/pay/wxPreBuyPermissionPayToQor');

    const user = data(await customer.call('GET', '/api/user_auth/user_info'));
    expect([user.videoPermissionFlag, user.videoPermissionDate]).toEqual([1, expect.stringMatching(/^\d{4}-\d{2}-\d{2} 23:59:59$/)]);
    const records = (await customer.call('GET', '/api/videoPermission/buyPermissionRecord', { page: '1', limit: '50' })).data as JsonRecord[];
    expect(records.map((record) => [record.permissionName, record.permissionMoney])).toEqual([['月度特权卡', '69.0']]);
  });

  it.each([
    ['another customer', async (_owner: TestCustomer) => test.customer(OTHER_CUSTOMER)],
    ['the owner once paid', async (owner: TestCustomer) => owner],
  ])('refuses the pay request of a recharge card for %s', async (_who, asker) => {
    const owner = await test.customer(NEW_CUSTOMER);
    const record = await bought(owner, '/api/rechargeCard/bugCard', 'cardId', '1', '/api/shop/order/pay/wxPreBuyCardPayToQor');
    const answer = await (await asker(owner)).call('POST', '/api/shop/order/pay/aliPreBuyCardPayToQor', { recordId: String(record.id) });
    expect(answer.status).not.toBe(200);
  });
});
