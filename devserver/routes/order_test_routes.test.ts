import { describe, expect, it } from 'vitest';
import type { JsonRecord } from '../fixtures';
import { useTestServer } from '../test_server';

// A paid fixture order of the demo customer waiting for 赵雪 (202612170003), one already accepted
// (202612170004) and an unpaid one (202612170001).

describe('POST /__test/orders/accept', () => {
  const test = useTestServer();
  const accept = (orderId: string) => fetch(`${test.url}/__test/orders/accept`, { method: 'POST', body: JSON.stringify({ orderId }) });

  it('lets the technician accept a paid order waiting for acceptance, as the orders tab then lists it', async () => {
    const customer = await test.customer();

    const response = await accept('202612170003');

    expect(response.status).toBe(200);
    expect(await response.json()).toMatchObject({ id: '202612170003', order_status: '3', service_status: '1', pay_status: '2' });
    const logged = (await customer.call('GET', '/api/shop/order/orderLogisticsList', { orderId: '202612170003' })).data as JsonRecord[];
    expect(logged.at(-1)).toMatchObject({ operateType: '3', operateDescribe: '技师赵雪已接单' });
  });

  it.each([
    ['an accepted order', '202612170004', 409],
    ['an unpaid order', '202612170001', 409],
    ['no order', '202612179999', 404],
  ])('refuses %s', async (_case, orderId, status) => {
    expect((await accept(orderId)).status).toBe(status);
  });
});
