import { describe, expect, it } from 'vitest';
import { MASK } from '../../../protocol/secret_keys';
import { useAppTestServer } from '../../../test_support/app_test_server';
import { answersData, customerScreen, deliversData, presenterCase, REFUSED_MESSAGE, rowsWith, testPresenterRows } from '../../../test_support/presenter_test_kit';
import { CashOutPresenterImpl } from './cash_out_presenter_impl';
import { CashOutRecordPresenterImpl, CommissionRecordPresenterImpl, InviteRecordPresenterImpl } from './commission_record_list_presenter_impl';
import { InvitationDetailPresenterImpl } from './invitation_detail_presenter_impl';
import { InvitationPresenterImpl } from './invitation_presenter_impl';
import { ModifyCashOutAccountPresenterImpl } from './modify_cash_out_account_presenter_impl';


type Invitations = InvitationPresenterImpl | InvitationDetailPresenterImpl;
const INVITATION_PRESENTERS = [InvitationPresenterImpl, InvitationDetailPresenterImpl];
type RecordLists = InviteRecordPresenterImpl | CommissionRecordPresenterImpl | CashOutRecordPresenterImpl;
const RECORD_LISTS = [
  [InviteRecordPresenterImpl, '/api/user_auth/userCommissionInviteRecord', { nickName: '唐小满' }],
  [CommissionRecordPresenterImpl, '/api/user_auth/userCommissionSendRecord', { orderNo: 'KWD202612120208', commission: 9.8 }],
  [CashOutRecordPresenterImpl, '/api/user_auth/userCommissionCashOutRecordList', { cashOutMoney: '50.00' }],
] as const;

describe('the presenters of invitations, commission and cash out', () => {
  const server = useAppTestServer();

  testPresenterRows(server, [
    ...INVITATION_PRESENTERS.flatMap((make) => [
      presenterCase<Invitations>(make, 'userCommissionInfo', {
        path: '/api/user_auth/userCommissionInfo',
        act: (presenter) => presenter.userCommissionInfo(),
        query: ({ userId }) => [['userId', userId]],
        ...deliversData('loadUserCommissionInfo', expect.objectContaining({ alipayName: '林小夏', commission: '12.50' })),
      }),
      presenterCase<Invitations>(make, 'userCommissionInviteRecord', {
        path: '/api/user_auth/userCommissionInviteRecord',
        act: (presenter) => presenter.userCommissionInviteRecord(),
        query: ({ userId }) => [['userId', userId]],
        ...deliversData('loadUserCommissionInviteRecord', rowsWith({ nickName: expect.any(String), inviteTime: expect.any(String) })),
      }),
    ]),
    ...RECORD_LISTS.map(([make, path, first]) =>
      presenterCase<RecordLists>(make, 'recordList', {
        path,
        act: (presenter) => presenter.recordList(),
        query: ({ userId }) => [['userId', userId]],
        ...answersData(rowsWith(first)),
      }),
    ),
    presenterCase(CashOutPresenterImpl, 'cashout', {
      path: '/api/user_auth/userCommissionApplyCashOut',
      act: (presenter) => presenter.cashout('10'),
      query: ({ userId }) => [['userId', userId]],
      body: ({ userId }) => ({ userId, cashOutMoney: '10' }),
      success: ['loadCashOut', true, '提现申请已提交'],
      refused: ['loadCashOut', false, REFUSED_MESSAGE],
      none: ['loadCashOut', false, '申请提现失败'],
    }),
    presenterCase(ModifyCashOutAccountPresenterImpl, 'updateUserCommissionInfo', {
      path: '/api/user_auth/updateUserCommissionInfo',
      act: (presenter) => presenter.updateUserCommissionInfo('林小夏', 'xia@example.com'),
      query: ({ userId }) => [['userId', userId]],
      body: ({ userId }) => ({ userId, alipayName: '林小夏', alipayAccountNo: MASK }),
      success: ['loadUpdateUserCommissionInfo', true, '绑定成功'],
      refused: ['loadUpdateUserCommissionInfo', false, REFUSED_MESSAGE],
      none: ['loadUpdateUserCommissionInfo', false, '绑定失败'],
    }),
  ]);

  it('reports a cash-out beyond the commission with the server\'s reason', async () => {
    const { presenter, calls } = await customerScreen(server, CashOutPresenterImpl);

    await presenter.cashout('13');

    expect(calls).toEqual([['loadCashOut', false, '可提现佣金不足']]);
  });

  it.each([
    ['an answer of status 200 without success', '{"status":200,"message":"已提交"}', false, '已提交'],
    ['an answer whose success is true whatever its status', '{"status":500,"success":true}', true, null],
  ])('binds the account by the answer\'s success flag: %s', async (_case, body, ok, message) => {
    const { presenter, calls } = await customerScreen(server, ModifyCashOutAccountPresenterImpl);
    server.answer('/api/user_auth/updateUserCommissionInfo', body);

    await presenter.updateUserCommissionInfo('林小夏', 'xia@example.com');

    expect(calls).toEqual([['loadUpdateUserCommissionInfo', ok, message]]);
  });

  it.each([
    ['without a status, as one of 200', '{"data":[{"nickName":"苏晴"},null]}', [expect.objectContaining({ nickName: '苏晴' })]],
    ['of status 200 without a list, as none', '{"status":200}', []],
    ['of status 500 with records, as nothing', '{"status":500,"data":[{"nickName":"苏晴"}]}', null],
  ])('reads a record list answer %s', async (_case, body, records) => {
    const { presenter, calls } = await customerScreen(server, InviteRecordPresenterImpl);
    server.answer('/api/user_auth/userCommissionInviteRecord', body);

    const answer = await presenter.recordList();

    expect([answer, calls]).toEqual([records, []]);
  });
});
