/*
 * Runs the bill list's page state against the app test server, from log-in through paging to
 * hiding a bill. Each test goes through opened(), which logs in, mounts the state and waits for
 * the first page. The test then calls the state's methods and compares its rows and load status
 * with the requests in the server's journal. A canned answer for the list has to be set before
 * opened(), because the first page is asked for there.
 */
import { describe, expect, it } from 'vitest';
import { useAppTestServer } from '../../../test_support/app_test_server';
import { testScreen } from '../../../test_support/test_screen';
import { PersonalBillPageState } from './personal_bill_page_state';

// The member card's bills, 50 a page; "删除" hides a bill on the server.

const BILLS = '/api/bill/list';
const HIDE = '/api/bill/hiddenBill';

/**
 * Builds a first page of count bills. totalPage stays 1 even for 50 bills, where the test still
 * expects a further page to be offered, so the end of the paging follows from the number of rows
 * and not from this field.
 */
function billPage(count: number): string {
  const list = Array.from({ length: count }, (_, i) => ({ id: String(i + 1), changeType: 1, balance: 10, businessNo: `KWD${i}` }));
  return JSON.stringify({ status: 200, data: { totalCount: count, pageSize: 50, totalPage: 1, currPage: 1, list } });
}

describe('PersonalBillPageState', () => {
  const server = useAppTestServer();
  // Gives the queries sent to one path in the order they were sent, so comparing the whole array
  // checks the number and order of requests as well as their values. The values are strings: page
  // 1 reads as '1'.
  const asked = (path: string) => server.journal().filter((entry) => entry.path === path).map((entry) => Object.fromEntries(entry.query));

  async function opened() {
    // The demo customer has 62 bills.
    await server.logIn('13800138000');
    const state = new PersonalBillPageState();
    state.mount(testScreen().context);
    await state.pages.settled;
    return state;
  }

  it('asks 50 a page and appends the short second page, which ends the paging', async () => {
    const state = await opened();
    expect([state.rows.length, state.pages.controller.loadStatus]).toEqual([50, 'idle']);

    await state.onLoading();

    expect([state.rows.length, state.pages.controller.loadStatus]).toEqual([62, 'noMore']);
    expect(asked(BILLS).map(({ page, limit }) => [page, limit])).toEqual([
      ['1', '50'],
      ['2', '50'],
    ]);
  });

  // The limit is the edge: 50 rows fill the page and leave it 'idle', while 49 or none end the
  // paging at once.
  it.each([
    [50, 'idle'],
    [49, 'noMore'],
    [0, 'noMore'],
  ])('offers a further page after a first page of %i bills: %s', async (count, status) => {
    server.answer(BILLS, billPage(count));
    const state = await opened();
    expect([state.rows.length, state.pages.controller.loadStatus]).toEqual([count, status]);
  });

  it('hides a bill of a later page and starts again from page 1 without it', async () => {
    const state = await opened();
    await state.onLoading();
    // Index 55 lies in the second page, which holds rows 50 to 61, so the bill is there only after
    // onLoading().
    const hidden = state.rows[55];

    await state.hiddenBill(hidden.id);
    // loadHiddenBill() tracks the reload without awaiting it, so the test waits for idle() before
    // it looks at requests and rows.
    await state.idle();

    expect(asked(HIDE).map(({ billId }) => billId)).toEqual([hidden.id]);
    expect(asked(BILLS).map(({ page }) => page)).toEqual(['1', '2', '1']);
    await state.onLoading();
    // One of 62 bills is gone: 50 rows from page 1 and 11 from page 2 make 61.
    expect(state.rows).toHaveLength(61);
    expect(state.rows.some((bill) => bill.id === hidden.id)).toBe(false);
  });

  it('reloads page 1 after a refused hide too, still showing the bill', async () => {
    const state = await opened();
    const first = state.rows[0];
    server.answer(HIDE, '{"status":500,"message":"账单不存在","success":false}');

    await state.hiddenBill(first.id);
    await state.idle();

    expect(asked(BILLS).map(({ page }) => page)).toEqual(['1', '1']);
    expect(state.rows[0].id).toBe(first.id);
  });
});
