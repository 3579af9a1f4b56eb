/*
 * Places orders through the HTTP calls of a test server, then pays them or lets them lapse, and
 * reads the outcome back from the order detail and the bill list. `customer` logs in and hands out
 * the calls; `placed` adds an order and the moment it was placed, from which the window test
 * computes the end of the window. No test waits for time to pass: a request that needs another
 * moment carries it in the test clock header. Order and balance live on the server, so the steps
 * within a test depend on their sequence.
 */
import { addDays, addMinutes, addSeconds, format } from 'date-fns';
import { isSafeNumber, parse } from 'lossless-json';
import { describe, expect, it } from 'vitest';
import { TEST_CLOCK_HEADER } from '../dev_routes';
import type { JsonRecord } from '../fixtures';
import { payWindowMinutes } from '../state/order_payments';
import { useTestServer } from '../test_server';

// Paying an order placed here: from the balance with its bill line, only while it is unpaid and
// its pay window is open on the clock of the request that asks.

const data = (answer: JsonRecord) => answer.data as JsonRecord;

/** A booking of one 128-yuan foot massage, tomorrow at 10:00, with a technician who is free then. */
function orderBody(userId: string) {
  // The new idempotency key per call makes each placing a request of its own rather than a repeat
  // of an earlier one.
  return {
    orderSource: 'Android', cityId: '110000', cityName: '北京市', contactName: '张先生', contactPhone: '13800138001',
    address: '北京市朝阳区建国路88号SOHO现代城', longitude: '116.47295', latitude: '39.90851', detailAddress: 'A座1203室',
    orderTime: `${format(addDays(new Date(), 1), 'yyyy-MM-dd')} 10:00:00`, userId, shopId: '1720000000000000003', extendFee: '36.0',
    payType: '', userRemark: '', couponResource: '', discountId: '', orderType: '1', orderTerminal: 'HUAWEI', scoring: 0,
    project: [{ projectId: '1730000000000000011', projectCount: '1' }], serviceUserId: '1740000000000000021',
    idempotencyKey: crypto.randomUUID(),
  };
}

describe('paying an order placed on the fake server', () => {
  const test = useTestServer();

  /** A new customer's calls, each answered as of `at` when given. */
  async function customer(mobileNumber: string) {
    const { userId, token } = await test.login(mobileNumber);
    // `query` is spread after `userId`, so a test could override the customer. Without `at` no
    // clock header is sent at all.
    const call = async (method: 'GET' | 'POST', path: string, query: Record<string, string> = {}, options: { body?: unknown; at?: Date } = {}) => {
      const headers: Record<string, string> = { 'x-vorta-access-token': token };
      if (options.body !== undefined) headers['content-type'] = 'application/json; charset=utf-8';
      if (options.at) headers[TEST_CLOCK_HEADER] = options.at.toISOString();
      const response = await fetch(`${test.url}${path}?${new URLSearchParams({ userId, ...query })}`, {
        method, headers, body: options.body === undefined ? undefined : JSON.stringify(options.body),
      });
      // Numbers that fit a JavaScript number without losing digits become plain numbers, so the
      // matchers can compare them. Others stay lossless values, which keeps a long id intact for
      // `String(made.id)`.
      return parse(await test.plainText(response), null, (value) => (isSafeNumber(value) ? Number(value) : value)) as JsonRecord;
    };
    // Returns the raw response, since a successful answer is a bare 204 with nothing to parse.
    const setBalance = (balance: string) =>
      fetch(`${test.url}/__test/balance`, { method: 'POST', body: JSON.stringify({ userId, balance }) });
    return { userId, call, setBalance };
  }

  async function placed(mobileNumber: string) {
    const shopper = await customer(mobileNumber);
    const made = data(await shopper.call('POST', '/api/shop/order/makeOrderToOtherV1', { scoring: '0' }, { body: orderBody(shopper.userId) }));
    const orderId = String(made.id);
    // With the space replaced by `T` and no offset, the text is read as local time. The result is
    // the right instant only if the server writes its times in the zone this process runs in.
    const placedAt = new Date(String(made.order_time).replace(' ', 'T'));
    const detail = async (at?: Date) => data(await shopper.call('GET', '/api/shop/order/queryOneToOther', { orderId }, { at }));
    return { ...shopper, made, orderId, placedAt, detail };
  }

  it('pays from the member card the amount less its saving, with a bill line, and only once', async () => {
    const { call, setBalance, made, orderId, detail } = await placed('13911110001');
    expect((await setBalance('500.00')).status).toBe(204);

    const paid = await call('POST', '/api/shop/order/cardPayOrder', { orderId });
    // Sent after the first payment has been answered, so it meets an order already paid. The
    // refusal has status 201, so `success` is what tells the two answers apart.
    const again = await call('POST', '/api/shop/order/cardPayOrder', { orderId });

    expect(paid).toMatchObject({ status: 200, success: true });
    expect(again).toMatchObject({ status: 201, success: false, message: '订单已支付，请勿重复支付' });
    // Rounded to cents because decimal fractions are inexact in binary: 0.3 - 0.1 gives
    // 0.19999999999999998, which times 100 rounds to 20 and comes back as 0.2.
    const charged = Math.round((Number(made.payfee) - Number(made.card_discount)) * 100) / 100;
    // After payment the detail's `payfee` is the amount charged, no longer the one the order was
    // placed with.
    expect(await detail()).toMatchObject({ pay_status: '2', order_status: '2', payfee: charged });
    const bill = (data(await call('GET', '/api/bill/list', { page: '1', limit: '50' })).list as JsonRecord[])[0];
    expect(bill).toMatchObject({ businessId: orderId, balance: charged, remainSum: Math.round((500 - charged) * 100) / 100 });
  });

  it('refuses a member-card payment that the balance does not cover, changing nothing', async () => {
    const { call, setBalance, orderId, detail } = await placed('13911110002');
    await setBalance('10.00');

    expect(await call('POST', '/api/shop/order/cardPayOrder', { orderId })).toMatchObject({ success: false, message: '会员卡余额不足，请先充值' });
    expect(await detail()).toMatchObject({ pay_status: '1', order_status: '1' });
  });

  it('keeps the order payable until its pay window ends, then shows it cancelled and refuses to take money', async () => {
    const { call, setBalance, orderId, placedAt, detail } = await placed('13911110003');
    await setBalance('500.00');
    // The end is derived from the server's own setting, so the test keeps working when the
    // window's length changes.
    const ends = addMinutes(placedAt, payWindowMinutes());

    expect(data(await call('GET', '/api/shop/order/pay/wxPrePayToQor', { orderId }, { at: addSeconds(ends, -1) })).prepayId).toMatch(/^wx/);
    // Asking for a prepayment has not paid the order. This must be checked before the first
    // request at `ends`, which cancels it.
    expect(await detail(addSeconds(ends, -1))).toMatchObject({ order_status: '1', pay_status: '1' });
    // The end itself is outside the window: one second earlier the order is payable, at exactly
    // `ends` it is cancelled.
    expect(await detail(ends)).toMatchObject({ order_status: '5', pay_status: '1' });
    expect(await call('GET', '/api/shop/order/pay/aliPrePayToQor', { orderId }, { at: ends })).toMatchObject({ status: 500, message: '订单已取消，无法支付' });
    expect(await call('POST', '/api/shop/order/cardPayOrder', { orderId }, { at: ends })).toMatchObject({ success: false, message: '订单已取消，无法支付' });
    // Asked without a test clock, at a real time shortly after placing and so well before `ends`.
    // The order is still cancelled, which shows that the cancellation was stored and is not worked
    // out anew for each request.
    expect(await detail()).toMatchObject({ order_status: '5', pay_status: '1' });
  });

  // The last case starts with digits on purpose: a lenient reader such as `parseFloat` would take
  // '12abc' as 12, so the whole text has to be checked.
  it.each([
    ['no customer', {}],
    ['no balance', { userId: '1' }],
    ['an amount that is no money', { userId: '1', balance: '12abc' }],
  ])('refuses to set a balance with %s', async (_what, body) => {
    const response = await fetch(`${test.url}/__test/balance`, { method: 'POST', body: JSON.stringify(body) });
    expect(response.status).toBe(400);
  });
});
