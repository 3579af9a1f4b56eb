/*
 * Runs the log page's state without rendering it, against the test server, to check which request
 * goes out and what entries hold afterwards. Canned answers must be set before opened is called,
 * since mounting starts the only load.
 */
import { useAppTestServer } from '../../../test_support/app_test_server';
import { OrderLogisticsState } from './order_logistics_page_state';

const LOG = '/api/shop/order/orderLogisticsList';

describe('OrderLogisticsState', () => {
  const server = useAppTestServer();

  async function opened(args?: { orderId?: string }) {
    const state = new OrderLogisticsState(args);
    state.mount(null);
    await state.ready;
    return state;
  }

  it('shows the log of the order, in the server\'s order', async () => {
    const { userId } = await server.logIn();
    const state = await opened({ orderId: '202612170005' });

    // The page hands over the order id alone; the user id is added further down, from the login.
    expect(server.queryOf(LOG)).toEqual([['orderId', '202612170005'], ['userId', userId]]);
    expect(state.entries?.map((entry) => [entry.operateDescribe, entry.operateDate])).toEqual([
      ['订单已提交', '2026-12-21 14:43:00'],
      ['订单支付成功，等待技师接单', '2026-12-21 14:45:00'],
      ['技师吴悦已接单', '2026-12-21 15:08:00'],
      ['技师已出发，正在前往服务地址', '2026-12-22 16:20:00'],
    ]);
    state.unmount();
  });

  // Both cases end as '' in the constructor, and initState then returns before reaching the
  // presenter.
  it.each([
    ['no order id', undefined],
    ['an empty order id', { orderId: '' }],
  ])('asks for nothing with %s', async (_case, args) => {
    await server.logIn();
    const state = await opened(args);
    expect(server.paths()).not.toContain(LOG);
    expect(state.entries).toBeNull();
    state.unmount();
  });

  // The second case succeeds as HTTP and fails only in its body, yet entries must stay null too.
  it.each([
    ['no answer', '', 500],
    ['an answer without data', '{"status":500,"message":"订单不存在"}', 200],
  ])('keeps the page empty after %s', async (_case, body, status) => {
    await server.logIn();
    server.answer(LOG, body, status);
    const state = await opened({ orderId: '202612170005' });
    expect(state.entries).toBeNull();
    state.unmount();
  });
});
