import { beforeEach, describe, expect, it } from 'vitest';
import { CommonConfig } from '../../../common/config/comm_config';
import { AddressModel } from '../../../models/city/address_model';
import { useAppTestServer } from '../../../test_support/app_test_server';
import { answersData, customerScreen, deliversData, deliversFlag, mockView, presenterCase, presenterOf, rowsWith, testPresenterRows } from '../../../test_support/presenter_test_kit';
import type { IView } from '../../mvp';
import { CollectProjectListPresenterImpl } from './collect_project_list_presenter_impl';
import { CollectWorkerListPresenterImpl } from './collect_worker_list_presenter_impl';
import { ComplainCenterPresenterImpl } from './complain_center_presenter_impl';
import { ComplainDetailPresenterImpl } from './complain_detail_presenter_impl';
import { OrderRefundPresenterImpl } from './order_refund_presenter_impl';
import { PersonalEvaluatePresenterImpl } from './personal_evaluate_presenter_impl';


const HERE = AddressModel.create({ cityId: '110000', cityName: '北京市', latitude: '39.90851', longitude: '116.47295' });
const FAVOURITE_PROJECT = '1900000000000000001';
const FAVOURITE_WORKER = '1910000000000000001';
const PENDING_COMPLAINT = '1950000000000000001';
const HANDLED_COMPLAINT = '1950000000000000004';
const COMPLAINED_ORDER = '202612170033';

describe('the presenters of the favourites, complaints, refunds and own evaluations', () => {
  const server = useAppTestServer();

  beforeEach(() => {
    CommonConfig.currentLocation.value = HERE;
  });

  testPresenterRows(server, [
    presenterCase(CollectProjectListPresenterImpl, 'getCollectProjectList', {
      path: '/api/shop/project/collectProjectList',
      act: (presenter) => presenter.getCollectProjectList(),
      query: ({ userId }) => [['userId', userId]],
      ...answersData(rowsWith({ id: FAVOURITE_PROJECT })),
    }),
    presenterCase(CollectProjectListPresenterImpl, 'cancelCollectProject', {
      path: '/api/shop/project/cancelCollect',
      act: (presenter) => presenter.cancelCollectProject(FAVOURITE_PROJECT),
      query: ({ userId }) => [['userId', userId], ['id', FAVOURITE_PROJECT]],
      ...deliversFlag('loadCancelCollectProject'),
    }),
    presenterCase(CollectWorkerListPresenterImpl, 'getCollectWorkerList', {
      path: '/api/shop/serviceUser/collectServiceUserList',
      act: (presenter) => presenter.getCollectWorkerList(),
      query: ({ userId }) => [['userId', userId], ['longitude', '116.47295'], ['latitude', '39.90851']],
      ...answersData(rowsWith({ id: FAVOURITE_WORKER, distance: expect.any(String) })),
    }),
    presenterCase(CollectWorkerListPresenterImpl, 'cancelCollectWorker', {
      path: '/api/shop/serviceUser/cancelCollect',
      act: (presenter) => presenter.cancelCollectWorker(FAVOURITE_WORKER),
      query: ({ userId }) => [['userId', userId], ['id', FAVOURITE_WORKER]],
      ...deliversFlag('loadCancelCollectWorker'),
    }),
    presenterCase(ComplainCenterPresenterImpl, 'getUserComplainList', {
      path: '/api/platformComplainRecord/userComplainList',
      act: (presenter) => presenter.getUserComplainList('', 1, 20),
      query: ({ userId }) => [['userId', userId], ['type', ''], ['page', '1'], ['limit', '20']],
      ...answersData(rowsWith({ id: PENDING_COMPLAINT }, { id: HANDLED_COMPLAINT })),
    }),
    presenterCase(ComplainCenterPresenterImpl, 'cancelUserComplain', {
      path: '/api/platformComplainRecord/cancelUserComplain',
      act: (presenter) => presenter.cancelUserComplain(PENDING_COMPLAINT),
      query: ({ userId }) => [['userId', userId], ['recordId', PENDING_COMPLAINT]],
      success: ['loadCancelComplain', '撤销成功'],
      refused: ['loadCancelComplain', '撤销失败'],
      none: ['loadCancelComplain', '撤销失败'],
    }),
    presenterCase(ComplainDetailPresenterImpl, 'getOrderDetail', {
      path: '/api/shop/order/orderInfoToOther',
      act: (presenter) => presenter.getOrderDetail(COMPLAINED_ORDER),
      query: ({ userId }) => [['userId', userId], ['id', COMPLAINED_ORDER]],
      ...deliversData('loadOrderDetail', expect.objectContaining({ id: COMPLAINED_ORDER, orderNo: 'KWD202612170033' })),
    }),
    presenterCase(OrderRefundPresenterImpl, 'orderRefundList', {
      path: '/api/shop/order/orderRefundList',
      act: (presenter) => presenter.orderRefundList('', 1, 20),
      query: ({ userId }) => [['userId', userId], ['type', ''], ['page', '1'], ['limit', '20']],
      ...answersData(rowsWith({ payStatus: expect.any(String) })),
    }),
    presenterCase(PersonalEvaluatePresenterImpl, 'getFinishEvaluate', {
      path: '/api/evaluate/listV1',
      act: (presenter) => presenter.getFinishEvaluate(2, 10),
      query: ({ userId }) => [['userId', userId], ['page', '2'], ['limit', '10']],
      ...answersData(rowsWith({ order_no: expect.any(String) })),
    }),
  ]);

  it.each([
    ['a handled complaint, which the server keeps', HANDLED_COMPLAINT, undefined, '撤销失败'],
    ['an answer whose success is false but status 200', PENDING_COMPLAINT, '{"status":200,"success":false}', '撤销成功'],
    ['an answer whose success is true but status 500', PENDING_COMPLAINT, '{"status":500,"success":true}', '撤销成功'],
    ['an answer that says neither', PENDING_COMPLAINT, '{"status":400,"success":false,"message":"投诉已处理"}', '撤销失败'],
  ])('reports the withdrawal by what the answer says: %s', async (_case, recordId, scripted, message) => {
    const { presenter, calls } = await customerScreen(server, ComplainCenterPresenterImpl);
    if (scripted) server.answer('/api/platformComplainRecord/cancelUserComplain', scripted);

    await presenter.cancelUserComplain(recordId);

    expect(calls).toEqual([['loadCancelComplain', message]]);
  });

  it.each([
    ['a favourite item', (view: IView) => presenterOf(CollectProjectListPresenterImpl, view).cancelCollectProject('1'), 'loadCancelCollectProject'],
    ['a favourite technician', (view: IView) => presenterOf(CollectWorkerListPresenterImpl, view).cancelCollectWorker('1'), 'loadCancelCollectWorker'],
  ])('reports the removal of %s that the server does not hold as not removed', async (_case, remove, callback) => {
    await server.logIn();
    const { view, calls } = mockView();

    await remove(view);

    expect(calls).toEqual([[callback, false]]);
  });
});
