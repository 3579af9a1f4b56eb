/*
 * Drives the test-only order routes with plain JSON posts and checks their effect through the
 * customer's own calls. `sampled` fills a customer with copies of the fixture orders, whose new
 * ids the accept and set-out tests need; the history tests store a prepared answer instead. Posts
 * to the test routes carry a fixed clock, which makes order dates and log times predictable. A
 * second group, with its own test server, cancels fixture orders of the demo customer.
 */
import { describe, expect, it } from 'vitest';
import { TEST_CLOCK_HEADER } from '../dev_routes';
import { fixtureJson, jsonText, type JsonRecord } from '../fixtures';
import { useTestServer, type TestCustomer } from '../test_server';

// The orders area's test routes: a customer's orders in every state, the technician's moves and
// the benchmark's long history, seen through the calls the orders tab and the detail make.

const CLOCK = '2026-12-26T10:00:00+08:00';
const LIST = '/api/shop/order/QueryListToOther';
/**
 * Not the demo customer's number, so the lists of this customer show just what a test has put
 * there.
 */
const FRESH_NUMBER = '13912345678';

type Row = JsonRecord & { id: string; order_status: string; pay_status: string };

describe('the orders test routes', () => {
  const test = useTestServer();

  // Sends no access token: the test routes take the customer or the order from the body. The body
  // goes out as text without a JSON content type.
  async function post(path: string, body: unknown, clock = CLOCK) {
    return fetch(`${test.url}/__test/orders/${path}`, { method: 'POST', headers: { [TEST_CLOCK_HEADER]: clock }, body: JSON.stringify(body) });
  }

  // When the seconds are left out, `JSON.stringify` drops the undefined field and the route falls
  // back to its own 60 seconds.
  async function sampled(customer: TestCustomer, unpaidPlacedSecondsAgo?: number): Promise<Row[]> {
    const response = await post('sample', { userId: customer.userId, unpaidPlacedSecondsAgo });
    expect(response.status).toBe(200);
    return (await response.json()) as Row[];
  }

  // The fallback to an empty list lets a page without `data` count as zero rows.
  const listed = async (customer: TestCustomer, type: string, page: number) =>
    ((await customer.call('GET', LIST, { type, page: String(page), limit: '20' })).data ?? []) as Row[];

  describe('POST /__test/orders/sample', () => {
    it('gives a fresh customer one order of each fixture order, under ids of its own', async () => {
      const customer = await test.customer(FRESH_NUMBER);
      const fixtures = fixtureJson<{ data: Row }[]>('order/order_details.json').map((answer) => answer.data);

      const rows = await sampled(customer);

      // Compared position by position, so the copies must also come back in the order of the
      // fixtures.
      expect(rows.map((row) => [row.order_status, row.pay_status])).toEqual(fixtures.map((row) => [row.order_status, row.pay_status]));
      // The order number is made from the new id too; a copy that kept the fixture's number would
      // fail here.
      expect(rows.every((row) => /^\d{19}$/.test(row.id) && row.order_no === `KWD${row.id}`)).toBe(true);
      expect(new Set(rows.map((row) => row.id)).size).toBe(rows.length);
    });

    // Filter 0 holds all 41 orders, paged as 20, 20 and 1. The other three hold 15, 12 and 14,
    // which add up to the same 41, so changing a fixture order's state moves these counts.
    it.each([
      ['0', 20, 20, 1],
      ['2', 15, 0, 0],
      ['3', 12, 0, 0],
      ['4', 14, 0, 0],
    ])('pages the orders of filter %s by twenty', async (type, first, second, third) => {
      const customer = await test.customer(FRESH_NUMBER);
      await sampled(customer);

      const pages = [await listed(customer, type, 1), await listed(customer, type, 2), await listed(customer, type, 3)];

      expect(pages.map((rows) => rows.length)).toEqual([first, second, third]);
    });

    // Two rules at work. Unpaid orders count back from the clock: 10:00:00 less 270 seconds is
    // 09:55:30. The others shift by whole days: from the fixtures' today, 12-23, to 12-26 is three
    // days, so 12-21 becomes 12-24 and the time of day stays.
    it('places the unpaid orders the given time before the clock and moves the others to its date', async () => {
      const customer = await test.customer(FRESH_NUMBER);

      const rows = await sampled(customer, 270);

      const unpaid = rows.filter((row) => row.order_status === '1' && row.pay_status === '1');
      expect(unpaid.map((row) => row.order_time)).toEqual(['2026-12-26 09:55:30', '2026-12-26 09:55:30']);
      // The fixtures' first paid order was placed on 12-21, two days before their today.
      expect(rows[1].order_time).toBe('2026-12-24 12:13:00');
    });

    it('keeps the copies apart from the demo customer\'s own orders', async () => {
      const fresh = await test.customer(FRESH_NUMBER);
      const [copy] = await sampled(fresh);
      const demo = await test.customer();

      // The copy exists, yet another customer's request for it fails: the detail call looks only
      // among the caller's own orders.
      expect((await demo.call('GET', '/api/shop/order/queryOneToOther', { orderId: copy.id })).status).toBe(500);
      // One row on page three means the demo customer still has 41 orders, so the copies were not
      // added to that list.
      expect(await listed(demo, '0', 3)).toHaveLength(1);
    });

    it('refuses a request without a customer', async () => {
      expect((await post('sample', {})).status).toBe(400);
    });
  });

  describe('the technician\'s moves', () => {
    // Gives each test a fresh paid order that no technician has taken. The cast assumes the
    // fixtures contain one; without it, reading `waiting.id` throws.
    async function waitingOrder() {
      const customer = await test.customer(FRESH_NUMBER);
      const waiting = (await sampled(customer)).find((row) => row.order_status === '2' && row.pay_status === '2') as Row;
      return { customer, orderId: waiting.id };
    }

    const detailOf = async (customer: TestCustomer, orderId: string) =>
      (await customer.call('GET', '/api/shop/order/queryOneToOther', { orderId })).data as JsonRecord;

    // Reduces each entry to type, text and time, so one comparison covers content and sequence
    // together.
    const logOf = async (customer: TestCustomer, orderId: string) =>
      ((await customer.call('GET', '/api/shop/order/orderLogisticsList', { orderId })).data as JsonRecord[]).map((entry) => [
        entry.operateType,
        entry.operateDescribe,
        entry.operateDate,
      ]);

    it('accepts a paid order and sets out for it, each logged at the test\'s clock', async () => {
      const { customer, orderId } = await waitingOrder();

      expect((await post('accept', { orderId })).status).toBe(200);
      expect(await detailOf(customer, orderId)).toMatchObject({ order_status: '3', service_status: '1' });
      // Half an hour after the accept, so the two log entries prove that each move is stamped with
      // the clock of its own request.
      const set = await post('set_out', { orderId }, '2026-12-26T10:30:00+08:00');

      expect(await set.json()).toMatchObject({ id: orderId, order_status: '3', service_status: '2' });
      // The log runs from oldest to newest and the sample order brings earlier entries along, so
      // just the last two are compared.
      expect((await logOf(customer, orderId)).slice(-2)).toEqual([
        ['3', '技师赵雪已接单', '2026-12-26 10:00:00'],
        ['4', '技师已出发，正在前往服务地址', '2026-12-26 10:30:00'],
      ]);
    });

    // Only the status of the last move is checked; the moves before it set the stage. A refused
    // move answers 409, while an unknown order answers 404.
    it.each([
      ['accepts no order twice', ['accept', 'accept']],
      ['sets out only for an accepted order', ['set_out']],
      ['sets out only once', ['accept', 'set_out', 'set_out']],
    ])('%s', async (_case, moves) => {
      const { orderId } = await waitingOrder();
      const statuses: number[] = [];
      for (const move of moves) statuses.push((await post(move, { orderId })).status);
      expect(statuses.at(-1)).toBe(409);
    });

    it('knows no order it has not got', async () => {
      expect((await post('accept', { orderId: '1000000000000000000' })).status).toBe(404);
    });
  });

  describe('POST /__test/orders/history', () => {
    // The route expects the whole list answer as one JSON text inside the body, not as a nested
    // object, and stores the rows of its `data`.
    const history = (rows: JsonRecord[]) => jsonText({ status: 200, message: '操作成功', data: rows, timestamp: 1797840000000, success: true });
    const row = (id: string, order_status: string) => ({ id, order_status, pay_status: '2', payfee: 198.0 });

    it('answers the whole history on the first page of each filter and nothing after it', async () => {
      const customer = await test.customer(FRESH_NUMBER);
      // Indexes 0, 3, up to 42 get status '4', which makes 15 of the 45 rows; the other 30 get
      // '5'.
      const rows = Array.from({ length: 45 }, (_, index) => row(String(index + 1), index % 3 === 0 ? '4' : '5'));
      const response = await post('history', { userId: customer.userId, answer: history(rows) });
      expect(response.status).toBe(204);

      // All 45 rows arrive although `listed` asks for 20: a stored history ignores the limit.
      // Filter 3 still applies and picks the 15 rows of status '4'.
      expect(await listed(customer, '0', 1)).toHaveLength(45);
      expect(await listed(customer, '3', 1)).toHaveLength(15);
      expect(await listed(customer, '0', 2)).toEqual([]);
    });

    it('takes a history of a megabyte and more', async () => {
      const customer = await test.customer(FRESH_NUMBER);
      // The remark has 60 characters of three bytes each in UTF-8, so 6000 rows carry 1,080,000
      // bytes in remarks alone. That is above Fastify's default body limit of 1,048,576 bytes, so
      // the request passes only because the route sets a higher one.
      const rows = Array.from({ length: 6000 }, (_, index) => ({ ...row(String(index), '4'), remark: '门口小心台阶'.repeat(10) }));
      expect((await post('history', { userId: customer.userId, answer: history(rows) })).status).toBe(204);
      expect(await listed(customer, '0', 1)).toHaveLength(6000);
    });

    it('refuses an answer that is not a list answer', async () => {
      const customer = await test.customer(FRESH_NUMBER);
      // The text is valid JSON but has no `data` list, and that is what the route refuses.
      expect((await post('history', { userId: customer.userId, answer: '{"status":200}' })).status).toBe(400);
    });
  });
});

describe('cancelling an order before a technician has accepted it', () => {
  const test = useTestServer();

  it('refunds a paid order that waits for a technician in full', async () => {
    const customer = await test.customer();

    // The empty object is the query; the order and the reason travel in the body.
    const answer = await customer.call('POST', '/api/shop/order/cancelOrder', {}, { orderId: '202612170003', cancelType: '4', cancelReason: '技师长时间未接单' });

    expect(answer).toMatchObject({ status: 200, success: true });
    const detail = (await customer.call('GET', '/api/shop/order/queryOneToOther', { orderId: '202612170003' })).data as JsonRecord;
    expect(detail).toMatchObject({ order_status: '5', pay_status: '4' });
    // Compared with the order's own amount, so the test does not depend on the fixture's price.
    expect(detail.back_fee).toBe(detail.payfee);
  });

  it('refuses an accepted order', async () => {
    const customer = await test.customer();
    const answer = await customer.call('POST', '/api/shop/order/cancelOrder', {}, { orderId: '202612170004', cancelType: '1', cancelReason: '计划有变，暂时不需要了' });
    expect(answer).toMatchObject({ success: false, message: '订单当前状态不能取消' });
  });
});
