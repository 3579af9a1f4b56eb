/*
 * Follows a customer's commission from the invitations through binding an account to cashing out,
 * and then tests the demo's share call separately. The commission cases start from a customer who
 * is given a known balance by a test route, so every amount can be worked out by hand. Refusals
 * are checked by their message, and where money could move also by reading the balance and the
 * records again. The share cases use plain requests without a customer and look into the server's
 * journal.
 */
import { describe, expect, it } from 'vitest';
import type { JsonRecord } from '../fixtures';
import { useTestServer, type TestCustomer } from '../test_server';

// The commission account: binding the Alipay account, and cash-outs that the server checks itself
// (a whole number of yuan above 0, at most the commission, an account bound) and places once.

const INFO = '/api/user_auth/userCommissionInfo';
const BIND = '/api/user_auth/updateUserCommissionInfo';
const CASH_OUT = '/api/user_auth/userCommissionApplyCashOut';
const CASH_OUTS = '/api/user_auth/userCommissionCashOutRecordList';

describe('the commission account', () => {
  const test = useTestServer();

  /** A new customer, given 36.50 of commission by the test route, with no Alipay account yet. */
  async function inviter(): Promise<TestCustomer> {
    const customer = await test.customer('13700000021');
    // This goes by plain fetch to the test route, not through the customer's own call; the amount
    // is sent as text with two decimals.
    const response = await fetch(`${test.url}/__test/commission`, { method: 'POST', body: JSON.stringify({ userId: customer.userId, commission: '36.50' }) });
    expect(response.status).toBe(204);
    return customer;
  }

  const info = async (customer: TestCustomer) => (await customer.call('GET', INFO)).data as JsonRecord;
  // The amount stays text, so the cases below can send forms such as "0100" that a number could
  // not carry.
  const cashOut = (customer: TestCustomer, cashOutMoney: string) => customer.call('POST', CASH_OUT, {}, { userId: customer.userId, cashOutMoney });
  const bind = (customer: TestCustomer) => customer.call('POST', BIND, {}, { userId: customer.userId, alipayName: '林小夏', alipayAccountNo: 'xia@example.com' });

  it('gives a scenario\'s customer the demo\'s invitations with the commission asked, and no account', async () => {
    const customer = await inviter();

    // The total is the sum of the three other amounts: 36.50 free, 0.00 frozen and 100.00 already
    // cashed out make 136.50.
    expect(await info(customer)).toEqual({
      alipayName: null,
      alipayAccountNo: null,
      commission: '36.50',
      cashOutFreeze: '0.00',
      cashOut: '100.00',
      commissionTotal: '136.50',
    });
    expect(((await customer.call('GET', '/api/user_auth/userCommissionInviteRecord')).data as unknown[]).length).toBe(4);
  });

  // The last case shows that the commission must be text: the bare number 1 is refused.
  it.each([
    ['no customer', '{"commission":"1.00"}'],
    ['a negative amount', '{"userId":"1","commission":"-1.00"}'],
    ['a number', '{"userId":"1","commission":1}'],
  ])('refuses to give commission to %s', async (_case, body) => {
    expect((await fetch(`${test.url}/__test/commission`, { method: 'POST', body })).status).toBe(400);
  });

  it('refuses a cash-out until an account is bound', async () => {
    const customer = await inviter();

    // The amount itself would fit the 36.50 available, so only the missing account can be the
    // reason.
    expect(await cashOut(customer, '10')).toMatchObject({ status: 400, message: '请先绑定提现账户' });
    expect((await bind(customer)).status).toBe(200);
    expect(await info(customer)).toMatchObject({ alipayName: '林小夏', alipayAccountNo: 'xia@example.com' });
  });

  // The first five fail on their form, before the balance matters: "0100" and "1 000" would exceed
  // it too, yet get the whole-yuan message. The last is well formed but 0.50 above the 36.50
  // available.
  it.each([
    ['0', '提现金额须为整数元'],
    ['-5', '提现金额须为整数元'],
    ['10.5', '提现金额须为整数元'],
    ['0100', '提现金额须为整数元'],
    ['1 000', '提现金额须为整数元'],
    ['37', '可提现佣金不足'],
  ])('refuses a cash-out of %j and places nothing', async (amount, reason) => {
    const customer = await inviter();
    // Binding first leaves the amount as the only ground for refusal.
    await bind(customer);

    expect(await cashOut(customer, amount)).toMatchObject({ status: 400, message: reason });
    expect((await info(customer)).commission).toBe('36.50');
    // Three cash-outs exist from the start, so an unchanged count means that none was added.
    expect(((await customer.call('GET', CASH_OUTS)).data as unknown[]).length).toBe(3);
  });

  it('places a cash-out once: the amount leaves the commission, and a second of it no longer fits', async () => {
    const customer = await inviter();
    await bind(customer);

    expect(await cashOut(customer, '36')).toMatchObject({ status: 200, message: '提现申请已提交' });
    // Only 0.50 is left after the first request, so the same amount is refused.
    expect(await cashOut(customer, '36')).toMatchObject({ status: 400, message: '可提现佣金不足' });

    // The 36.00 moves from the commission to the frozen amount, so the total stays 136.50: 0.50
    // plus 36.00 plus the earlier 100.00.
    expect(await info(customer)).toMatchObject({ commission: '0.50', cashOutFreeze: '36.00', commissionTotal: '136.50' });
    // The new record has to come first, ahead of the three that were there before.
    const [newest, ...older] = (await customer.call('GET', CASH_OUTS)).data as JsonRecord[];
    expect([newest.cashOutMoney, newest.cashOutAccountName, older.length]).toEqual(['36.00', '林小夏', 3]);
  });

  it('refuses a cash-out whose body names another customer', async () => {
    const customer = await inviter();
    await bind(customer);

    // Account and amount are both valid here, which leaves the foreign userId in the body as the
    // cause of the refusal.
    expect(await customer.call('POST', CASH_OUT, {}, { userId: '1', cashOutMoney: '10' })).toMatchObject({ status: 400, message: '参数错误' });
  });
});

describe('the demo\'s WeChat share', () => {
  const test = useTestServer();
  const share = (body: unknown) => fetch(`${test.url}/api/demo/wxShare`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
  const complete = { title: '凯沃达', content: '同城上门按摩约单平台', url: 'https://x.example/s', wxScene: '1' };

  it('takes a share with its four values and keeps it in the journal', async () => {
    expect((await share(complete)).status).toBe(204);
    // The journal is read straight from the server's state, and its last entry is this share only
    // because no other request follows it.
    expect(test.server.state.journal.at(-1)?.path).toBe('/api/demo/wxShare');
  });

  // Each case changes one value of the complete share; an empty url counts as a missing one.
  it.each([
    ['without a url', { ...complete, url: '' }],
    ['to another scene', { ...complete, wxScene: '2' }],
  ])('refuses a share %s', async (_case, body) => {
    expect((await share(body)).status).toBe(400);
  });
});
