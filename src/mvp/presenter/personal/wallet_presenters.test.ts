import { describe, expect, it } from 'vitest';
import { useAppTestServer } from '../../../test_support/app_test_server';
import { answers, answersData, customerScreen, deliversData, presenterCase, REFUSED_MESSAGE, rowsWith, testPresenterRows, type PresenterClass, type Session } from '../../../test_support/presenter_test_kit';
import { PersonalRepositoryImpl } from '../../repository/personal/personal_repository_impl';
import { PersonalBillPresenterImpl } from './personal_bill_presenter_impl';
import { PersonalPermissionRecordPresenterImpl } from './personal_permission_record_presenter_impl';
import { RechangePresenterImpl } from './rechange_presenter_impl';
import { VideoPermissionPresenterImpl } from './video_permission_presenter_impl';


const repository = new PersonalRepositoryImpl();

// The purchase record to pay: a card or a privilege bought first, as the screens do.
const cardRecord = async ({ userId }: Session) => (await repository.rechangeBuyCard(userId, '1'))?.data?.id ?? '';
const permissionRecord = async ({ userId }: Session) => (await repository.rechangeBuyPermission(userId, '1'))?.data?.id ?? '';
const newestBill = async ({ userId }: Session) => (await repository.getBillList(userId, 1, 50))?.data?.list?.[0]?.id ?? '';

const wxPayRequest = expect.objectContaining({ prepayId: expect.stringMatching(/^wx/), sign: expect.any(String) });
const aliPayAnswer = expect.objectContaining({ status: 200, data: expect.objectContaining({ prePayStr: expect.stringContaining('biz_content') }) });
const aliRefusal = expect.objectContaining({ status: 500, message: REFUSED_MESSAGE, data: null });

/** The two pay requests of a purchase record of the `kind` "Card" or "Permission", made by `arrange`. */
function payCases(make: PresenterClass<RechangePresenterImpl | VideoPermissionPresenterImpl>, kind: string, arrange: (session: Session) => Promise<string>) {
  return [
    presenterCase(make, 'wxPrepay', {
      path: `/api/shop/order/pay/wxPreBuy${kind}PayToQor`,
      arrange,
      act: (presenter, recordId) => presenter.wxPrepay(recordId),
      query: ({ userId }, recordId) => [['userId', userId], ['recordId', recordId]],
      ...answersData(wxPayRequest),
    }),
    presenterCase(make, 'aliPrepay', {
      path: `/api/shop/order/pay/aliPreBuy${kind}PayToQor`,
      arrange,
      act: (presenter, recordId) => presenter.aliPrepay(recordId),
      query: ({ userId }, recordId) => [['userId', userId], ['recordId', recordId]],
      success: answers(aliPayAnswer),
      refused: answers(aliRefusal),
      none: answers(null),
    }),
  ];
}

describe('the presenters of recharge cards, privileges and bills', () => {
  const server = useAppTestServer();

  testPresenterRows(server, [
    presenterCase(RechangePresenterImpl, 'getRechangeList', {
      path: '/api/rechargeCard/list',
      act: (presenter) => presenter.getRechangeList(),
      query: ({ userId }) => [['userId', userId]],
      ...deliversData('loadRechangeList', rowsWith({ id: '1', cardSubName: '充200送10' })),
    }),
    presenterCase(RechangePresenterImpl, 'rechangeBuyCard', {
      path: '/api/rechargeCard/bugCard',
      act: (presenter) => presenter.rechangeBuyCard('1'),
      query: ({ userId }) => [['userId', userId], ['cardId', '1']],
      ...answersData(expect.objectContaining({ id: expect.stringMatching(/^\d{19}$/), cardId: '1', payStatus: 1 })),
    }),
    ...payCases(RechangePresenterImpl, 'Card', cardRecord),
    presenterCase(VideoPermissionPresenterImpl, 'getVideoPermissionList', {
      path: '/api/videoPermission/list',
      act: (presenter) => presenter.getVideoPermissionList(),
      query: ({ userId }) => [['userId', userId]],
      ...deliversData('loadVideoPermissionList', rowsWith({ id: '1', permissionName: '体验特权卡' })),
    }),
    presenterCase(VideoPermissionPresenterImpl, 'getPermissionConfig', {
      path: '/api/videoPermission/getPermissionConfig',
      act: (presenter) => presenter.getPermissionConfig(),
      query: () => [],
      ...deliversData('loadGetPermissionConfig', rowsWith({ permissionId: '2', couponAmount: 2 })),
    }),
    presenterCase(VideoPermissionPresenterImpl, 'rechangeBuyPermission', {
      path: '/api/videoPermission/buyPermission',
      act: (presenter) => presenter.rechangeBuyPermission('1'),
      query: ({ userId }) => [['userId', userId], ['permissionId', '1']],
      ...answersData(expect.objectContaining({ id: expect.stringMatching(/^\d{19}$/), cardId: '1' })),
    }),
    ...payCases(VideoPermissionPresenterImpl, 'Permission', permissionRecord),
    presenterCase(PersonalBillPresenterImpl, 'billList', {
      path: '/api/bill/list',
      act: (presenter) => presenter.billList(2, 50),
      query: ({ userId }) => [['userId', userId], ['page', '2'], ['limit', '50']],
      ...answersData(rowsWith({ id: expect.any(String), changeType: expect.any(Number) })),
    }),
    presenterCase(PersonalBillPresenterImpl, 'hiddenBill', {
      path: '/api/bill/hiddenBill',
      arrange: newestBill,
      act: (presenter, billId) => presenter.hiddenBill(billId),
      query: ({ userId }, billId) => [['userId', userId], ['billId', billId]],
      success: ['loadHiddenBill'],
      refused: ['loadHiddenBill'],
      none: ['loadHiddenBill'],
    }),
    presenterCase(PersonalPermissionRecordPresenterImpl, 'billList', {
      path: '/api/videoPermission/buyPermissionRecord',
      act: (presenter) => presenter.billList(1, 50),
      query: ({ userId }) => [['userId', userId], ['page', '1'], ['limit', '50']],
      ...answersData(rowsWith({ orderNo: expect.any(String) })),
    }),
  ]);

  it('hands over a purchase record that a refusing answer still carries', async () => {
    const { presenter, calls } = await customerScreen(server, RechangePresenterImpl);
    server.answer('/api/rechargeCard/bugCard', '{"status":500,"message":"请稍后","data":{"id":"1990000000000000042","cardId":"3"}}');

    const record = await presenter.rechangeBuyCard('3');

    expect([record, calls]).toEqual([expect.objectContaining({ id: '1990000000000000042', cardId: '3' }), []]);
  });

  it('lists the bills without the page counters, and a hidden bill no more', async () => {
    const { presenter, calls, userId } = await customerScreen(server, PersonalBillPresenterImpl);
    const billId = await newestBill({ userId });

    await presenter.hiddenBill(billId);
    const bills = await presenter.billList(1, 50);

    expect([calls, bills]).toEqual([[['loadHiddenBill']], expect.any(Array)]);
    expect((bills as { id: string }[]).map((bill) => bill.id)).not.toContain(billId);
  });
});
