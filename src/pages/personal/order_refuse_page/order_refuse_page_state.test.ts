/*
 * Drives the refund list's state against a test server and checks both what it asks for and what
 * it holds afterwards. Each case opens a mounted state and waits for its first page, so the first
 * journal entry is always the opening request. Later entries come from a tab change or from
 * paging.
 */
import { useAppTestServer } from '../../../test_support/app_test_server';
import { testScreen } from '../../../test_support/test_screen';
import { OrderRefusePageState } from './order_refuse_page_state';

const LIST = '/api/shop/order/orderRefundList';

/** A list answer of `count` refunded orders. */
const orders = (count: number) =>
  JSON.stringify({ status: 200, data: Array.from({ length: count }, (_, i) => ({ id: String(i), payStatus: '3', project: [] })) });

describe('OrderRefusePageState', () => {
  const server = useAppTestServer();
  // Only the list requests, in the order sent, with their query as a plain object; the login and
  // other paths are filtered out.
  const asked = () => server.journal().filter((entry) => entry.path === LIST).map((entry) => Object.fromEntries(entry.query));

  async function opened() {
    const { userId } = await server.logIn();
    const screen = testScreen();
    const state = new OrderRefusePageState();
    state.mount(screen.context);
    onTestFinished(() => state.unmount());
    // Without this wait a case could act while the opening request is still out.
    await state.pages.settled;
    return { state, pushed: screen.pushed, userId };
  }

  it('asks for every refund, page 1 of 20, when it opens', async () => {
    const { state, userId } = await opened();
    expect(asked()).toEqual([{ userId, type: '', page: '1', limit: '20' }]);
    expect(new Set(state.rows.map((order) => order.payStatus))).toEqual(new Set(['3', '4', '5']));
  });

  it.each([
    [1, '3', ['3']],
    [2, '4', ['4', '5']],
  ])('moves to tab %i at once and asks for page 1 of type %j', async (tab, type, states) => {
    const { state } = await opened();
    // Not awaited yet: the tab has to change and the old rows have to go before the answer
    // arrives.
    const shown = state.selectTab(tab);
    expect(state.selectedTab).toBe(tab);
    expect(state.rows).toEqual([]);
    await shown;
    expect(asked()[1]).toMatchObject({ type, page: '1' });
    expect([...new Set(state.rows.map((order) => order.payStatus))].sort()).toEqual(states);
  });

  it('leaves pull-up on after a page of exactly 20, and ends paging on an empty next page without changing the list', async () => {
    // 20 rows fill the page limit, so a further page may exist and paging stays idle. The empty
    // page 2 then ends it, and the 20 rows remain.
    server.answer(LIST, orders(20));
    const { state } = await opened();
    expect(state.pages.controller.loadStatus).toBe('idle');

    server.answer(LIST, orders(0));
    await state.onLoading();

    expect(asked().map((query) => query.page)).toEqual(['1', '2']);
    expect(state.rows).toHaveLength(20);
    expect(state.pages.controller.loadStatus).toBe('noMore');
  });

  it('opens the tapped order\'s detail', async () => {
    const { state, pushed } = await opened();
    state.openOrder(state.rows[0]);
    expect(pushed()).toEqual([['/order_detail', { orderId: state.rows[0].id }]]);
  });
});
