/*
 * Checks the paging of the bought privilege plans against the app test server, for a full page, a
 * page one short and a customer without records. opened() logs in, mounts the state and waits for
 * the first page, so a canned answer must be set before it is called.
 */
import { describe, expect, it } from 'vitest';
import { useAppTestServer } from '../../../test_support/app_test_server';
import { testScreen } from '../../../test_support/test_screen';
import { PersonalTQBillPageState } from './personal_tq_bill_page_state';

const RECORDS = '/api/videoPermission/buyPermissionRecord';

function recordPage(count: number): string {
  const data = Array.from({ length: count }, (_, i) => ({ id: String(i + 1), permissionName: '月度特权卡', permissionMoney: '9.9' }));
  return JSON.stringify({ status: 200, data });
}

describe('PersonalTQBillPageState', () => {
  const server = useAppTestServer();

  async function opened() {
    await server.logIn('13912345678');
    const state = new PersonalTQBillPageState();
    state.mount(testScreen().context);
    await state.pages.settled;
    return state;
  }

  it.each([
    [50, 'idle'],
    [49, 'noMore'],
  ])('asks 50 a page: a first page of %i records leaves the paging %s', async (count, status) => {
    server.answer(RECORDS, recordPage(count));
    const state = await opened();
    expect([state.rows.length, state.pages.controller.loadStatus]).toEqual([count, status]);
    // Comparing maps leaves the order of the query parameters open but still fails on a missing or
    // additional one. The user id only has to be a string.
    expect(new Map(server.queryOf(RECORDS))).toEqual(new Map([['userId', expect.any(String)], ['page', '1'], ['limit', '50']]));
  });

  it('shows nothing for a customer who bought no privilege', async () => {
    const state = await opened();
    expect([state.rows.length, state.pages.controller.loadStatus]).toEqual([0, 'noMore']);
  });
});
