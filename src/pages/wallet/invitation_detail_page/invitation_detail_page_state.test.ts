/*
 * Drives the detail state without drawing its page, against a test server that answers by path.
 * The tests open the state on a route, wait for its first reads to settle, then check what it
 * holds, which paths were asked, which routes were pushed and which toasts appeared. A replaced
 * answer has to be set before the state is opened, because opening sends the requests.
 */
import { describe, expect, it } from 'vitest';
import { ApplicationEvent, RefreshUserCommissionInfoEvent } from '../../../event/event_bus';
import { XinstallUtil } from '../../../utils/app/xinstall_util';
import { useAppTestServer } from '../../../test_support/app_test_server';
import { commissionRecord, openOnRoute, sharedToWechat, shownToasts } from '../widget/commission_form/commission_test_kit';
import { InvitationDetailPageState } from './invitation_detail_page_state';

const INFO = '/api/user_auth/userCommissionInfo';
const INVITES = '/api/user_auth/userCommissionInviteRecord';
/**
 * Has to match the text in _goCashOut letter for letter; the state holds its own copy of it.
 */
const NO_COMMISSION = '暂无可提现金额，快去邀请好友下单吧！';

describe('InvitationDetailPageState', () => {
  const server = useAppTestServer();

  async function opened() {
    const page = openOnRoute(() => new InvitationDetailPageState());
    await page.state.ready;
    return page;
  }

  it('asks for the account and the invitees at once', async () => {
    await server.logIn();

    const { state } = await opened();

    // Sorted, so the test does not depend on which of the two requests goes out first.
    expect(server.paths().sort()).toEqual([INFO, INVITES]);
    expect([state.commissionInfo.value?.commission, state.invitees.value.length]).toEqual(['12.50', 4]);
  });

  it('keeps what it shows when the answers carry nothing', async () => {
    await server.logIn();
    server.answer(INFO, '{"status":200}');
    server.answer(INVITES, '{"status":200,"data":[]}');

    const { state } = await opened();

    expect([state.commissionInfo.value, state.invitees.value]).toEqual([null, []]);
  });

  it('follows the account announced while it is up, and no longer once it is gone', async () => {
    await server.logIn();
    const { state, navigator } = await opened();
    const bus = ApplicationEvent.getEventBus();

    bus.fire(new RefreshUserCommissionInfoEvent(commissionRecord({ commission: '1.00' })));
    // An event without a record must not wipe the account: 1.00 from the event before has to
    // survive it.
    bus.fire(new RefreshUserCommissionInfoEvent(null));
    // One microtask turn lets the announced record arrive before the check.
    await Promise.resolve();
    expect(state.commissionInfo.value?.commission).toBe('1.00');

    navigator.pop();
    state.unmount();
    // By now the state is unmounted, so 2.00 must not replace the 1.00 it last held.
    bus.fire(new RefreshUserCommissionInfoEvent(commissionRecord({ commission: '2.00' })));
    await Promise.resolve();
    expect(state.commissionInfo.value?.commission).toBe('1.00');
  });

  describe('"提现"', () => {
    // The guard asks for an amount greater than zero and negates that, so zero and a NaN alike end
    // in the toast.
    it.each([['0'], [''], ['abc'], [null]])('with a commission of %j only says there is nothing to cash out', async (commission) => {
      await server.logIn();
      server.answer(INFO, JSON.stringify({ status: 200, data: { ...commissionRecord(), commission } }));
      const toasts = shownToasts();
      const { state, pushed } = await opened();

      await state._goCashOut();

      expect(toasts).toEqual([NO_COMMISSION]);
      expect(pushed()).toEqual([]);
    });

    it('says so too before any account has arrived', async () => {
      await server.logIn();
      // This body is not JSON, so the account stays null and the guard judges an undefined
      // commission.
      server.answer(INFO, 'oops');
      const toasts = shownToasts();
      const { state, pushed } = await opened();

      await state._goCashOut();

      expect([toasts, pushed()]).toEqual([[NO_COMMISSION], []]);
    });

    // Popping with true stands for a finished cash-out. The state compares with true strictly, so
    // the undefined of a plain return reads nothing.
    it.each([
      ['a cash-out reads the account again', true, [INFO]],
      ['going back asks nothing', undefined, []],
    ])('opens the cash-out page for 0.01, with the account; %s', async (_what, result, paths) => {
      await server.logIn();
      server.answer(INFO, JSON.stringify({ status: 200, data: { ...commissionRecord(), commission: '0.01' } }));
      const { state, pushed, navigator } = await opened();
      const record = state.commissionInfo.value;
      // Empties the journal of the two opening reads, so the paths checked below are those asked
      // after the tap.
      server.test.server.state.journal.length = 0;

      // Not awaited yet: the call stays pending until the cash-out page is popped, so awaiting it
      // here would hang the test.
      const going = state._goCashOut();
      expect(pushed()).toEqual([['/route_cash_out', { userCommissionInfoLModel: record }]]);
      navigator.pop(result);
      await going;
      await Promise.resolve();

      expect(server.paths()).toEqual(paths);
      // The replaced answer served the opening read; the read after a cash-out gets the server's
      // usual 12.50.
      expect(state.commissionInfo.value?.commission).toBe(result ? '12.50' : '0.01');
    });
  });

  it.each<[string, (state: InvitationDetailPageState) => void, string]>([
    ['邀请记录', (state) => state._goInvitationRecord(), '/route_invite_record'],
    ['可提现列表', (state) => state._goCommissionRecord(), '/route_commission_record'],
    ['已提现列表', (state) => state._goCashOutRecord(), '/route_cash_out_record'],
  ])('"%s" opens its list', async (_row, tap, route) => {
    // No login is needed here, since the three list routes open without looking at the account.
    const { state, pushed } = await opened();

    tap(state);

    expect(pushed()).toEqual([[route, undefined]]);
  });

  it('"邀请好友" shares the landing page to Moments at once', async () => {
    await server.logIn();
    const shares = sharedToWechat();
    const { state } = await opened();

    await state._shareToWechat();

    // Scene '1' is Moments. No share sheet stands in between, unlike on the invitation page.
    expect(shares).toEqual([{ wxScene: '1', url: XinstallUtil.invitationUrl() }]);
  });
});
