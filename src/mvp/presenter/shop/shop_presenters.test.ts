import { addDays, format } from 'date-fns';
import { describe, expect, it } from 'vitest';
import type { CouponModel } from '../../../models/personal/coupon_model';
import type { ProjectEvaluateModel } from '../../../models/project/project_evaluate_model';
import type { ProjectModel } from '../../../models/project/project_model';
import type { ShopModel } from '../../../models/shop/shop_model';
import type { ShopTimeModel } from '../../../models/shop/shop_time_model';
import type { WorkerModel } from '../../../models/worker/worker_model';
import { useAppTestServer } from '../../../test_support/app_test_server';
import { ANSWER, startScreen } from '../../../test_support/presenter_test_kit';
import { favouriteCases, FLAG_NOT_STATUS, operation, POINT, testPresenterCases, userId, usePresenterSession, type PresenterCase } from './presenter_test_kit';
import { ShopPresenterImpl } from './shop_presenter_impl';
import { ShopSubEvaluatePresenterImpl } from './shop_sub_evaluate_presenter_impl';
import { ShopSubHomePresenterImpl } from './shop_sub_home_presenter_impl';
import { ShopTimePresenterImpl } from './shop_time_presenter_impl';
import { ShopWorkerPresenterImpl } from './shop_worker_presenter_impl';


const SHOP = '1720000000000000003';
const SHOP_ITEM = '1730000000000000011';
const PLATFORM_ITEM = '1730000000000000031';
const COUPON = '1850000000000000107';
/** The booking's service address, not the current location. */
const ADDRESS = { cityId: '110000', longitude: '116.310316', latitude: '39.992810' };
const tomorrow = format(addDays(new Date(), 1), 'yyyy-MM-dd');

const workers = (list: unknown) => list as WorkerModel[];
const ofShop = (list: unknown) => workers(list).every((worker) => worker.shopId === SHOP);

const cases: PresenterCase[] = [
  {
    name: 'ShopPresenterImpl.getShopInfo',
    start: operation(ShopPresenterImpl, (presenter) => presenter.getShopInfo(SHOP)),
    path: `/api/shop/${SHOP}`,
    query: () => [],
    callback: 'loadShopInfo',
    answered: (shop) => expect((shop as ShopModel).id).toBe(SHOP),
  },
  ...favouriteCases(ShopPresenterImpl, ['shopId', SHOP], {
    check: ['checkCollectShop', '/api/shop/isCollect', 'loadCheckCollectShop'],
    collect: ['collectShop', '/api/shop/collectShop', 'loadCollectShop'],
    cancel: ['cancelCollectShop', '/api/shop/cancelCollectToShop', 'loadCancelCollectShop'],
  }),
  {
    name: 'ShopSubHomePresenterImpl.shopRecommandServiceUserList',
    start: operation(ShopSubHomePresenterImpl, (presenter) => presenter.shopRecommandServiceUserList(SHOP)),
    path: '/api/shop/shopServiceUserList',
    query: () => [
      ['cityId', POINT.cityId], ['shopId', SHOP], ['latitude', POINT.latitude], ['longitude', POINT.longitude], ['page', '0'], ['limit', '5'],
    ],
    callback: 'loadShopRecommandServiceUserList',
    answered: (list) => {
      expect(workers(list).length).toBeGreaterThan(0);
      expect(ofShop(list)).toBe(true);
    },
  },
  {
    name: 'ShopSubHomePresenterImpl.getShopCouponList',
    start: operation(ShopSubHomePresenterImpl, (presenter) => presenter.getShopCouponList(SHOP)),
    path: '/api/coupon/shopCouponList',
    query: () => [['userId', userId()], ['shopId', SHOP], ['page', '1'], ['limit', '100']],
    callback: 'loadShopCouponList',
    answered: (list) => {
      expect((list as CouponModel[]).map((coupon) => coupon.id)).toContain(COUPON);
      expect((list as CouponModel[]).every((coupon) => coupon.isGeted === 0)).toBe(true);
    },
  },
  {
    name: 'ShopSubHomePresenterImpl.getShopCoupon',
    start: operation(ShopSubHomePresenterImpl, (presenter) => presenter.getShopCoupon(COUPON)),
    method: 'POST',
    path: '/api/coupon/getShopCoupon',
    query: () => [['userId', userId()], ['couponId', COUPON]],
    callback: 'loadGetShopCoupon',
    answered: (...values) => expect(values).toEqual([]),
    failed: [],
  },
  {
    name: 'ShopSubHomePresenterImpl.getShopProjectList',
    start: operation(ShopSubHomePresenterImpl, (presenter) => presenter.getShopProjectList(SHOP)),
    path: '/api/shop/shopProjectList',
    query: () => [['shopId', SHOP], ['cityId', POINT.cityId]],
    callback: 'loadShopProjectList',
    answered: (list) => expect((list as ProjectModel[]).map((item) => item.id)).toContain(SHOP_ITEM),
  },
  {
    name: 'ShopSubEvaluatePresenterImpl.getShopEvaluateList',
    start: operation(ShopSubEvaluatePresenterImpl, (presenter) => presenter.getShopEvaluateList(SHOP, '0', 1, 20)),
    path: '/api/evaluate/shopList',
    query: () => [['shopId', SHOP], ['type', '0'], ['page', '1'], ['limit', '20']],
    callback: ANSWER,
    answered: (list) => {
      expect((list as ProjectEvaluateModel[]).length).toBeGreaterThan(0);
      expect((list as ProjectEvaluateModel[]).every((entry) => entry.evaluateGrade === 0 && entry.shopId === SHOP)).toBe(true);
    },
  },
  {
    name: 'ShopSubEvaluatePresenterImpl.getShopEvaluateList of the second page',
    start: operation(ShopSubEvaluatePresenterImpl, (presenter) => presenter.getShopEvaluateList(SHOP, '', 2, 20)),
    path: '/api/evaluate/shopList',
    query: () => [['shopId', SHOP], ['type', ''], ['page', '2'], ['limit', '20']],
    callback: ANSWER,
    answered: (list) => expect(Array.isArray(list)).toBe(true),
  },
  {
    name: 'ShopWorkerPresenterImpl.shopServiceUserList',
    start: operation(ShopWorkerPresenterImpl, (presenter) => presenter.shopServiceUserList(SHOP, 0, 50)),
    path: '/api/shop/shopServiceUserList',
    query: () => [
      ['cityId', POINT.cityId], ['shopId', SHOP], ['latitude', POINT.latitude], ['longitude', POINT.longitude], ['page', '0'], ['limit', '50'],
    ],
    callback: ANSWER,
    answered: (list) => {
      expect(workers(list).length).toBeGreaterThan(0);
      expect(ofShop(list)).toBe(true);
    },
  },
  {
    name: 'ShopWorkerPresenterImpl.shopServiceUserList of the second load',
    start: operation(ShopWorkerPresenterImpl, (presenter) => presenter.shopServiceUserList(SHOP, 50, 50)),
    path: '/api/shop/shopServiceUserList',
    query: () => [
      ['cityId', POINT.cityId], ['shopId', SHOP], ['latitude', POINT.latitude], ['longitude', POINT.longitude], ['page', '50'], ['limit', '50'],
    ],
    callback: ANSWER,
    answered: (list) => expect(Array.isArray(list)).toBe(true),
  },
  ...(
    [
      ['getShopServiceTime', SHOP_ITEM, '/api/shop/timeAndServiceUser'],
      ['getSysServiceTime', PLATFORM_ITEM, '/api/shop/project/sysTimeAndServiceUser'],
    ] as const
  ).map(([name, projectId, path]): PresenterCase => ({
    name: `ShopTimePresenterImpl.${name}`,
    start: operation(ShopTimePresenterImpl, (presenter) => presenter[name](projectId)),
    path,
    query: () => [['projectId', projectId]],
    callback: 'loadShopTimeData',
    answered: (days) => {
      expect((days as ShopTimeModel[]).length).toBeGreaterThan(2);
      expect((days as ShopTimeModel[])[1].date).toBe(tomorrow);
    },
  })),
  {
    name: 'ShopTimePresenterImpl.getRecommandWorkerList',
    start: operation(ShopTimePresenterImpl, (presenter) =>
      presenter.getRecommandWorkerList(SHOP_ITEM, SHOP, `${tomorrow} 14:00:00`, ADDRESS.cityId, ADDRESS.longitude, ADDRESS.latitude)),
    path: '/api/shop/serviceUser/recommandServiceUserToOther',
    query: () => [
      ['projectId', SHOP_ITEM], ['latitude', ADDRESS.latitude], ['longitude', ADDRESS.longitude], ['shopId', SHOP],
      ['date', `${tomorrow} 14:00`], ['cityId', ADDRESS.cityId],
    ],
    callback: 'loadRecommandWorkerList',
    answered: (list) => {
      expect(workers(list).length).toBeGreaterThan(0);
      expect(ofShop(list)).toBe(true);
    },
  },
  {
    name: 'ShopTimePresenterImpl.getSysRecommandWorkerList',
    start: operation(ShopTimePresenterImpl, (presenter) =>
      presenter.getSysRecommandWorkerList(PLATFORM_ITEM, `${tomorrow} 14:00:00`, ADDRESS.cityId, ADDRESS.longitude, ADDRESS.latitude)),
    path: '/api/shop/serviceUser/sysRecommandServiceUser',
    query: () => [
      ['projectId', PLATFORM_ITEM], ['latitude', ADDRESS.latitude], ['longitude', ADDRESS.longitude], ['date', `${tomorrow} 14:00`],
      ['cityId', ADDRESS.cityId],
    ],
    callback: 'loadRecommandWorkerList',
    answered: (list) => expect(workers(list).length).toBeGreaterThan(0),
  },
];

describe('shop presenters', () => {
  const server = useAppTestServer();
  usePresenterSession(server);

  testPresenterCases(server, cases);

  it.each(FLAG_NOT_STATUS)('hands over the favourite answer\'s success flag, not its status: %s', async (_what, body, success) => {
    server.answer('/api/shop/collectShop', body);
    const { view, presenter } = startScreen(ShopPresenterImpl);

    await presenter.collectShop(SHOP);

    expect(view.loadCollectShop).toHaveBeenCalledExactlyOnceWith(success);
  });

  it('sends a service time that reads as no date with an empty date, and reports no technicians', async () => {
    const { view, presenter } = startScreen(ShopTimePresenterImpl);

    await presenter.getSysRecommandWorkerList(PLATFORM_ITEM, '明天下午', ADDRESS.cityId, null, null);

    const query = new Map(server.lastRequest().query);
    expect([query.get('date'), query.get('latitude'), query.get('longitude')]).toEqual(['', '', '']);
    expect(view.loadRecommandWorkerList).toHaveBeenCalledExactlyOnceWith(null);
  });
});
