import { describe, expect, it } from 'vitest';
import type { JsonRecord } from '../fixtures';
import { useTestServer, type TestCustomer } from '../test_server';

// The personal centre's record lists of a customer given the demo customer's records: favourites,
// complaints in both states, refunds in every state and own evaluations over two pages.

const COMPLAINTS = '/api/platformComplainRecord/userComplainList';
const REFUNDS = '/api/shop/order/orderRefundList';
const EVALUATIONS = '/api/evaluate/listV1';

const rows = (answer: JsonRecord) => answer.data as JsonRecord[];

describe('a customer given the recorded personal records', () => {
  const test = useTestServer();

  async function recordedCustomer(): Promise<TestCustomer> {
    const customer = await test.customer('13912340001');
    const response = await fetch(`${test.url}/__test/personal_records`, { method: 'POST', body: JSON.stringify({ userId: customer.userId }) });
    expect(response.status).toBe(204);
    return customer;
  }

  it('refuses a body without a customer', async () => {
    const response = await fetch(`${test.url}/__test/personal_records`, { method: 'POST', body: '{}' });
    expect(response.status).toBe(400);
  });

  it('lists the recorded favourites and removes one by its favourite entry', async () => {
    const customer = await recordedCustomer();
    const projects = rows(await customer.call('GET', '/api/shop/project/collectProjectList'));
    const workers = rows(await customer.call('GET', '/api/shop/serviceUser/collectServiceUserList'));
    expect([projects.length, workers.length]).toEqual([12, 10]);

    const removed = await customer.call('POST', '/api/shop/project/cancelCollect', { id: String(projects[0].id) });

    expect(removed.success).toBe(true);
    expect(rows(await customer.call('GET', '/api/shop/project/collectProjectList')).map((row) => row.id)).toEqual(projects.slice(1).map((row) => row.id));
  });

  it.each([
    ['', 14],
    ['1', 6],
    ['2', 8],
  ])('lists the complaints of type %j (%i), each about an order of the customer\'s own', async (type, count) => {
    const customer = await recordedCustomer();
    const complaints = rows(await customer.call('GET', COMPLAINTS, { type, page: '1', limit: '20' }));
    expect(complaints).toHaveLength(count);

    const order = complaints[0].order as JsonRecord;
    const detail = await customer.call('GET', '/api/shop/order/orderInfoToOther', { id: String(order.id) });

    expect(detail.status).toBe(200);
    expect((detail.data as JsonRecord).orderNo).toBe(order.orderNo);
    expect(String(order.id)).toMatch(/^\d{19}$/);
  });

  it('withdraws a pending complaint and refuses a handled one', async () => {
    const customer = await recordedCustomer();
    const all = rows(await customer.call('GET', COMPLAINTS, { type: '', page: '1', limit: '20' }));
    const pending = all.find((complaint) => complaint.dealStatus === 1);
    const handled = all.find((complaint) => complaint.dealStatus === 2);

    const refused = await customer.call('PUT', '/api/platformComplainRecord/cancelUserComplain', { recordId: String(handled?.id) });
    const withdrawn = await customer.call('PUT', '/api/platformComplainRecord/cancelUserComplain', { recordId: String(pending?.id) });

    expect([refused.status, refused.message, withdrawn.status]).toEqual([400, '投诉已处理，无法撤销', 200]);
    expect(rows(await customer.call('GET', COMPLAINTS, { type: '1', page: '1', limit: '20' }))).toHaveLength(5);
  });

  it.each([
    ['', ['3', '4', '5']],
    ['3', ['3']],
    ['4', ['4', '5']],
  ])('lists the refunds of type %j in the pay states %j', async (type, states) => {
    const customer = await recordedCustomer();
    const refunds = rows(await customer.call('GET', REFUNDS, { type, page: '1', limit: '20' }));
    expect(refunds.length).toBeGreaterThan(0);
    expect([...new Set(refunds.map((order) => order.payStatus))].sort()).toEqual(states);
  });

  it('pages the own evaluations by ten, each naming the customer\'s copy of its order', async () => {
    const customer = await recordedCustomer();
    const page = async (number: number) => rows(await customer.call('GET', EVALUATIONS, { page: String(number), limit: '10' }));
    const [first, second, third] = [await page(1), await page(2), await page(3)];

    expect([first.length, second.length, third.length]).toEqual([10, 4, 0]);
    const detail = await customer.call('GET', '/api/shop/order/orderInfoToOther', { id: String(first[0].orderId) });
    expect((detail.data as JsonRecord).orderNo).toBe(first[0].order_no);
  });

  it('keeps the demo customer\'s own records apart', async () => {
    const customer = await recordedCustomer();
    const demo = await test.customer();
    const theirs = rows(await customer.call('GET', COMPLAINTS, { type: '', page: '1', limit: '20' }));
    const own = rows(await demo.call('GET', COMPLAINTS, { type: '', page: '1', limit: '20' }));

    expect((theirs[0].order as JsonRecord).id).not.toBe((own[0].order as JsonRecord).id);
    const foreign = await demo.call('GET', '/api/shop/order/orderInfoToOther', { id: String((theirs[0].order as JsonRecord).id) });
    expect(foreign.data ?? null).toBeNull();
  });
});
