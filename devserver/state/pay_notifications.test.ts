import { afterEach, describe, expect, it, vi } from 'vitest';
import { DEMO_PAY_DELAY_MS } from '../../src/plugins/demo_web_channels';
import { DevState } from '../dev_state';
import type { JsonRecord } from '../fixtures';
import { useTestServer, type TestCustomer } from '../test_server';
import { awaitPayNotification, deliverDuePayNotifications, payNotifications, PAY_NOTIFY_DELAY_MS } from './pay_notifications';

// Every purchase kind waits for the pay provider's notification in the one queue, and the
// notification arrives before the screens read again after the pay channel answers.

const data = (answer: JsonRecord) => answer.data as JsonRecord;
const balance = async (customer: TestCustomer) => Number(data(await customer.call('GET', '/api/rechargeCard/getRemainSum')).remainSum);

/** A purchase asked for, and what shows whether it is paid. */
type Purchase = (customer: TestCustomer) => Promise<() => Promise<unknown>>;

const PURCHASES: [string, Purchase][] = [
  ['a service order by WeChat Pay', async (customer) => {
    await customer.call('GET', '/api/shop/order/pay/wxPrePayToQor', { orderId: '202612170021' });
    return async () => data(await customer.call('GET', '/api/shop/order/queryOneToOther', { orderId: '202612170021' })).pay_status;
  }],
  ['a price difference by Alipay', async (customer) => {
    const made = await customer.call('POST', '/api/shop/order/makeDifferentPriceOrder', {}, { orderId: '202612170024', price: 30.0, reason: '加时' });
    await customer.call('GET', '/api/shop/order/pay/aliPrePayDifferentPriceToQor', { orderId: String(data(made).id) });
    return async () => {
      const older = data(await customer.call('GET', '/api/shop/order/orderInfoToOther', { id: '202612170024' }));
      return (older.differentPriceList as JsonRecord[]).map((difference) => difference.payStatus);
    };
  }],
  ['a member-card top-up by WeChat Pay', async (customer) => {
    await customer.call('GET', '/api/shop/order/pay/wxPreRechargePayToQor', { amount: '70.00' });
    return () => balance(customer);
  }],
  ['a recharge card by Alipay', async (customer) => {
    const record = data(await customer.call('POST', '/api/rechargeCard/bugCard', { cardId: '3' }));
    await customer.call('POST', '/api/shop/order/pay/aliPreBuyCardPayToQor', { recordId: String(record.id) });
    return () => balance(customer);
  }],
  ['a privilege by WeChat Pay', async (customer) => {
    const record = data(await customer.call('POST', '/api/videoPermission/buyPermission', { permissionId: '2' }));
    await customer.call('POST', '/api/shop/order/pay/wxPreBuyPermissionPayToQor', { recordId: String(record.id) });
    return async () => {
      const records = (await customer.call('GET', '/api/videoPermission/buyPermissionRecord', { page: '1', limit: '20' })).data as JsonRecord[];
      return records[0]?.id === record.id;
    };
  }],
];

describe('the pay providers\' notifications', () => {
  const test = useTestServer();

  afterEach(() => {
    vi.useRealTimers();
  });

  it('arrive before the demo\'s web pay stand-in answers, so the screens read the paid state', () => {
    expect(PAY_NOTIFY_DELAY_MS).toBeLessThan(DEMO_PAY_DELAY_MS);
  });

  it.each(PURCHASES)('complete %s after the one shared delay, on the next request', async (_kind, purchase) => {
    vi.useFakeTimers({ toFake: ['Date'] });
    const customer = await test.customer();
    const shown = await purchase(customer);
    const before = await shown();

    vi.setSystemTime(Date.now() + PAY_NOTIFY_DELAY_MS - 1);
    expect(await shown()).toEqual(before);
    vi.setSystemTime(Date.now() + 2);
    expect(await shown()).not.toEqual(before);
  });

  it('keep the latest ask of a payment, and complete each payment once', () => {
    const state = new DevState();
    const completed: string[] = [];
    awaitPayNotification(state, 'order:1', () => completed.push('first ask'), 0);
    awaitPayNotification(state, 'order:1', () => completed.push('second ask'), 100);
    awaitPayNotification(state, 'purchase:2', () => completed.push('purchase'), 0);

    deliverDuePayNotifications(state, PAY_NOTIFY_DELAY_MS);
    deliverDuePayNotifications(state, 100 + PAY_NOTIFY_DELAY_MS);
    deliverDuePayNotifications(state, 100 + PAY_NOTIFY_DELAY_MS);

    expect(completed).toEqual(['purchase', 'second ask']);
    expect(payNotifications(state).pending).toEqual([]);
  });
});
