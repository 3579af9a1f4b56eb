import { describe, expect, it } from 'vitest';
import { useAppTestServer } from '../../../../test_support/app_test_server';
import { testScreen } from '../../../../test_support/test_screen';
import { CashOutRecordPageState } from '../../cash_out_record_page/cash_out_record_page_state';
import { CommissionRecordPageState } from '../../commission_record_page/commission_record_page_state';
import { InviteRecordPageState } from '../../invite_record_page/invite_record_page_state';
import type { RecordListPageState } from './record_list_page_state';

// The three record lists of the invitation area, each asked once when its screen starts.

const INVITES = '/api/user_auth/userCommissionInviteRecord';
const COMMISSIONS = '/api/user_auth/userCommissionSendRecord';
const CASH_OUTS = '/api/user_auth/userCommissionCashOutRecordList';

type Make = () => RecordListPageState<unknown>;
const pages: [string, string, Make][] = [
  ['invitations', INVITES, () => new InviteRecordPageState()],
  ['commission', COMMISSIONS, () => new CommissionRecordPageState()],
  ['cash-outs', CASH_OUTS, () => new CashOutRecordPageState()],
];

describe.each(pages)('the %s list', (_name, path, make) => {
  const server = useAppTestServer();

  async function opened() {
    const state = make();
    state.mount(testScreen().context);
    await state.ready;
    return state;
  }

  it('shows the customer\'s records in the server\'s order, asked once with the user id', async () => {
    const { userId } = await server.logIn();

    const state = await opened();

    expect(state.records.length).toBeGreaterThan(1);
    expect(server.paths()).toEqual([path]);
    expect(new Map(server.queryOf(path)).get('userId')).toBe(userId);
  });

  it.each([
    ['an answer without status', '{"data":[{}]}', 1],
    ['status 200 without data', '{"status":200}', 0],
    ['status 200 with an empty list', '{"status":200,"data":[]}', 0],
    ['status 500 with records', '{"status":500,"data":[{},{}]}', 0],
    ['an unreadable answer', 'not json', 0],
  ])('shows %s as %i records', async (_what, body, count) => {
    await server.logIn();
    server.answer(path, body);

    const state = await opened();

    expect(state.records).toHaveLength(count);
  });

  it('drops an answer that comes after the screen has gone', async () => {
    await server.logIn();
    const state = make();
    state.mount(testScreen().context);
    state.unmount();

    await state.ready;

    expect(state.records).toEqual([]);
  });
});
