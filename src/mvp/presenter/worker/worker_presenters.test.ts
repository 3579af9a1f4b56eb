import { describe, expect, it, vi } from 'vitest';
import type { CouponModel } from '../../../models/personal/coupon_model';
import type { ProjectEvaluateModel } from '../../../models/project/project_evaluate_model';
import type { EvaluateCountModel } from '../../../models/worker/evaluate_history_count_model';
import type { WorkerDetailModel } from '../../../models/worker/worker_detail_model';
import type { WorkerEvaluateHistoryModel } from '../../../models/worker/worker_evaluate_history_model';
import type { WorkerModel } from '../../../models/worker/worker_model';
import type { WorkerTimeModel } from '../../../models/worker/worker_time_model';
import { useAppTestServer } from '../../../test_support/app_test_server';
import { ANSWER, startScreen } from '../../../test_support/presenter_test_kit';
import { favouriteCases, FLAG_NOT_STATUS, operation, POINT, testPresenterCases, userId, usePresenterSession, type PresenterCase } from '../shop/presenter_test_kit';
import { WorkerDetailPresenterImpl } from './worker_detail_presenter_impl';
import { WorkerEvaluateHistoryPresenterImpl } from './worker_evaluate_history_presenter_impl';
import { WorkerEvaluatePresenterImpl } from './worker_evaluate_presenter_impl';
import { WorkerPresenterImpl } from './worker_presenter_impl';
import { WorkerTimePresenterImpl } from './worker_time_presenter_impl';


const TECHNICIAN = '1740000000000000031';
/** A technician with evaluations of every grade. */
const EVALUATED_TECHNICIAN = '1740000000000000022';
const SHOP = '1720000000000000003';
const SHEET_POINT = { longitude: '116.398762', latitude: '39.908939' };

const here = (): [string, string][] => [['latitude', POINT.latitude], ['longitude', POINT.longitude]];
const workers = (list: unknown) => list as WorkerModel[];
const evaluations = (list: unknown) => list as ProjectEvaluateModel[];
const weekOf48 = (days: unknown) => {
  expect((days as WorkerTimeModel[]).length).toBeGreaterThan(2);
  expect((days as WorkerTimeModel[]).every((entry) => entry.timeList?.length === 48)).toBe(true);
};

const profile = (name: string, call: (presenter: WorkerDetailPresenterImpl) => Promise<void>) => ({
  name: `WorkerDetailPresenterImpl.${name}`,
  start: operation(WorkerDetailPresenterImpl, call),
});

const cases: PresenterCase[] = [
  {
    name: 'WorkerPresenterImpl.serviceUserList of the technician tab\'s second load',
    start: operation(WorkerPresenterImpl, (presenter) => presenter.serviceUserList(45, 45, 10, { subParams: { goodService: 2 } })),
    path: '/api/shop/serviceUser/listToOther',
    query: () => [['cityId', POINT.cityId], ...here(), ['page', '45'], ['limit', '45'], ['sortType', '10'], ['goodService', '2']],
    callback: ANSWER,
    answered: (list) => expect(Array.isArray(list)).toBe(true),
  },
  {
    name: 'WorkerPresenterImpl.serviceUserList of the technician tab\'s first load',
    start: operation(WorkerPresenterImpl, (presenter) => presenter.serviceUserList(0, 45, 11, { subParams: { sex: 1 } })),
    path: '/api/shop/serviceUser/listToOther',
    query: () => [['cityId', POINT.cityId], ...here(), ['page', '0'], ['limit', '45'], ['sortType', '11'], ['sex', '1']],
    callback: ANSWER,
    answered: (list) => {
      expect(workers(list).length).toBeGreaterThan(1);
      expect(workers(list).every((worker) => worker.sex === '1')).toBe(true);
    },
  },
  {
    name: 'WorkerPresenterImpl.serviceUserList of the search',
    start: operation(WorkerPresenterImpl, (presenter) => presenter.serviceUserList(0, 50, 1, { userName: '王静' })),
    path: '/api/shop/serviceUser/listToOther',
    query: () => [['cityId', POINT.cityId], ...here(), ['page', '0'], ['limit', '50'], ['sortType', '1'], ['userName', '王静']],
    callback: ANSWER,
    answered: (list) => expect(workers(list).map((worker) => worker.name)).toEqual(['王静']),
  },
  {
    ...profile('getWorkerDetail', (presenter) => presenter.getWorkerDetail(TECHNICIAN)),
    path: '/api/shop/serviceUser/v2/serviceUserInfoToOther',
    query: () => [['id', TECHNICIAN], ...here()],
    callback: 'loadWorker',
    answered: (worker) => expect((worker as WorkerDetailModel).id).toBe(TECHNICIAN),
  },
  {
    ...profile('getWorkerEvaluate', (presenter) => presenter.getWorkerEvaluate(TECHNICIAN, 2)),
    path: '/api/evaluate/serviceUserEvaluateListV1',
    query: () => [['serviceUserId', TECHNICIAN], ['type', ''], ['page', '1'], ['limit', '2']],
    callback: 'loadWorkerEvaluate',
    answered: (list) => expect(evaluations(list)).toHaveLength(2),
  },
  {
    ...profile('getShopCouponList', (presenter) => presenter.getShopCouponList(SHOP)),
    path: '/api/coupon/shopCouponList',
    query: () => [['userId', userId()], ['shopId', SHOP], ['page', '1'], ['limit', '100']],
    callback: 'loadShopCouponList',
    answered: (list) => expect((list as CouponModel[]).every((coupon) => coupon.shopId === SHOP)).toBe(true),
  },
  ...favouriteCases(WorkerDetailPresenterImpl, ['serviceUserId', TECHNICIAN], {
    check: ['checkCollectWorker', '/api/shop/serviceUser/isCollect', 'loadCheckCollect'],
    collect: ['collectWorker', '/api/shop/serviceUser/collect', 'loadCollectWorker'],
    cancel: ['cancelCollectWorker', '/api/shop/serviceUser/cancelCollectToServiceUser', 'loadCancelCollectWorker'],
  }),
  {
    name: 'WorkerTimePresenterImpl.getWorkerTime',
    start: operation(WorkerTimePresenterImpl, (presenter) => presenter.getWorkerTime(TECHNICIAN)),
    path: '/api/shop/serviceUser/serviceTimeToOther',
    query: () => [['serviceUserId', TECHNICIAN]],
    callback: 'loadWorkerTimeData',
    answered: weekOf48,
  },
  {
    name: 'WorkerTimePresenterImpl.getWorkerTimeFast',
    start: operation(WorkerTimePresenterImpl, (presenter) =>
      presenter.getWorkerTimeFast(TECHNICIAN, SHEET_POINT.longitude, SHEET_POINT.latitude)),
    path: '/api/shop/serviceUser/serviceTimeToOtherFast',
    query: () => [['serviceUserId', TECHNICIAN], ['longitude', SHEET_POINT.longitude], ['latitude', SHEET_POINT.latitude]],
    callback: 'loadWorkerTimeData',
    answered: weekOf48,
  },
  {
    name: 'WorkerEvaluatePresenterImpl.getWorkerEvaluate',
    start: operation(WorkerEvaluatePresenterImpl, (presenter) => presenter.getWorkerEvaluate(EVALUATED_TECHNICIAN, '2', 1, 20)),
    path: '/api/evaluate/serviceUserEvaluateListV1',
    query: () => [['serviceUserId', EVALUATED_TECHNICIAN], ['type', '2'], ['page', '1'], ['limit', '20']],
    callback: ANSWER,
    answered: (list) => {
      expect(evaluations(list).length).toBeGreaterThan(0);
      expect(evaluations(list).every((entry) => entry.evaluateGrade === 2)).toBe(true);
    },
  },
  {
    name: 'WorkerEvaluatePresenterImpl.getWorkerEvaluate of the second page',
    start: operation(WorkerEvaluatePresenterImpl, (presenter) => presenter.getWorkerEvaluate(TECHNICIAN, '', 2, 20)),
    path: '/api/evaluate/serviceUserEvaluateListV1',
    query: () => [['serviceUserId', TECHNICIAN], ['type', ''], ['page', '2'], ['limit', '20']],
    callback: ANSWER,
    answered: (list) => expect(Array.isArray(list)).toBe(true),
  },
  {
    name: 'WorkerEvaluateHistoryPresenterImpl.getWorkerEvaluateHistory',
    start: operation(WorkerEvaluateHistoryPresenterImpl, (presenter) => presenter.getWorkerEvaluateHistory(TECHNICIAN, '', 2, 20)),
    path: '/api/evaluate/serviceUserEvaluateHistoryList',
    query: () => [['serviceUserId', TECHNICIAN], ['type', ''], ['page', '2'], ['limit', '20']],
    callback: ANSWER,
    answered: (list) => {
      expect((list as WorkerEvaluateHistoryModel[]).length).toBeGreaterThan(0);
      expect((list as WorkerEvaluateHistoryModel[]).length).toBeLessThan(20);
    },
  },
  {
    name: 'WorkerEvaluateHistoryPresenterImpl.getWorkerEvaluateHistoryCount',
    start: operation(WorkerEvaluateHistoryPresenterImpl, (presenter) => presenter.getWorkerEvaluateHistoryCount(TECHNICIAN)),
    method: 'POST',
    path: '/api/evaluate/serviceUserEvaluateHistoryCount',
    query: () => [['serviceUserId', TECHNICIAN]],
    callback: 'loadEvaluateHistoryCount',
    answered: (counts) => expect((counts as EvaluateCountModel[]).map((count) => count.evaluateGrade)).toEqual([0, 1, 2]),
  },
];

describe('technician presenters', () => {
  const server = useAppTestServer();
  usePresenterSession(server);

  testPresenterCases(server, cases);

  it('hands over each day with exactly 48 flags, a long day cut and a short one padded as taken', async () => {
    const long = Array.from({ length: 50 }, (_, slot) => (slot === 2 || slot >= 48 ? '0' : '1'));
    server.answer(
      '/api/shop/serviceUser/serviceTimeToOther',
      JSON.stringify({ status: 200, data: [{ date: '2026-12-21', timeList: long }, { date: '2026-12-22', timeList: ['0', null] }, null] }),
    );
    const { view, presenter } = startScreen(WorkerTimePresenterImpl);

    await presenter.getWorkerTime(TECHNICIAN);

    const [days] = vi.mocked(view.loadWorkerTimeData).mock.calls[0];
    const free = (day: WorkerTimeModel | null | undefined) => day?.timeList?.flatMap((flag, slot) => (flag === '0' ? [slot] : []));
    expect(days?.map((day) => [day?.date, day?.timeList?.length, free(day)])).toEqual([
      ['2026-12-21', 48, [2]],
      ['2026-12-22', 48, [0]],
      [undefined, undefined, undefined],
    ]);
  });

  it.each(FLAG_NOT_STATUS)('hands over the favourite answer\'s success flag, not its status: %s', async (_what, body, success) => {
    server.answer('/api/shop/serviceUser/cancelCollectToServiceUser', body);
    const { view, presenter } = startScreen(WorkerDetailPresenterImpl);

    await presenter.cancelCollectWorker(TECHNICIAN);

    expect(view.loadCancelCollectWorker).toHaveBeenCalledExactlyOnceWith(success);
  });
});
