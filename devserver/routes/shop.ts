import { readdirSync } from 'node:fs';
import { queryValue, refusal, requestTime, type DevRequest, type RouteArea } from '../dev_routes';
import type { DevState } from '../dev_state';
import { fixtureJson, fixtureText, type JsonRecord } from '../fixtures';
import { offeredCoupon } from '../state/personal_state';
import { listAnswer, offsetRows, pageRows } from './category_answers';
import { evaluationAnswer, evaluationFileOf, underShopItems } from './category_evaluations';
import { favouriteRoutes } from './category_favourites';
import { item, itemDays, itemDaysFile, PLATFORM_ITEM, PROJECT_LIST, servingWorkers, SHOP_ITEM, shopItemRows } from './category_items';
import { WORKER_LIST, workerRows } from './worker_roster';
import { isBookable, weekSlotOf } from './worker_timetable';

// Shops, their items, technicians, evaluations and coupons, and the bookable days of an item with
// the technicians free at a chosen half hour. The demo's one city narrows nothing.

const SHOP_COUPONS = 'coupon/shop_coupon_list.json';
const SHOP_ID_FILE = /^(\d+)\.json$/;
const shopIds = new Set(
  readdirSync(new URL('../fixtures/shop/shop_info/', import.meta.url)).flatMap((file) => SHOP_ID_FILE.exec(file)?.[1] ?? []),
);

function shopOf(id: string | null): JsonRecord | null {
  return id !== null && shopIds.has(id) ? fixtureJson<{ data: JsonRecord }>(`shop/shop_info/${id}.json`).data : null;
}

function itemOfKind(request: DevRequest, projectType: number) {
  const known = item(queryValue(request, 'projectId'));
  return known && known.projectType === projectType ? known : null;
}

function daysAnswer(request: DevRequest, state: DevState, projectType: number) {
  const known = itemOfKind(request, projectType);
  return known ? listAnswer(itemDaysFile(known), itemDays(known, requestTime(request, state.clock))) : refusal('项目不存在或已下架');
}

/** The technicians serving the item who are free at the chosen "date", in list order. */
function freeWorkersAnswer(request: DevRequest, state: DevState, projectType: number) {
  const known = itemOfKind(request, projectType);
  const now = requestTime(request, state.clock);
  const at = weekSlotOf(queryValue(request, 'date') ?? '', now);
  if (!known) return refusal('项目不存在或已下架');
  if (!at) return refusal('请选择正确的服务时间');
  const shopId = queryValue(request, 'shopId');
  const free = new Set(
    servingWorkers(known)
      .filter((entry) => (projectType === PLATFORM_ITEM || entry.shopId === shopId) && isBookable(entry.days, at, now))
      .map((entry) => entry.id),
  );
  return listAnswer('worker/recommand_workers.json', workerRows(now).filter((row) => free.has(String(row.id))));
}

export const shopRoutes: RouteArea = (routes) => {
  routes.get('/api/shop/:shopId', (request) => {
    const id = request.path.slice('/api/shop/'.length);
    return shopIds.has(id) ? { body: fixtureText(`shop/shop_info/${id}.json`) } : refusal('店铺不存在');
  });

  favouriteRoutes(routes, {
    kind: 'shop',
    idKey: 'shopId',
    check: '/api/shop/isCollect',
    add: '/api/shop/collectShop',
    remove: '/api/shop/cancelCollectToShop',
  });

  routes.get('/api/shop/shopProjectList', (request, state) => {
    return listAnswer(PROJECT_LIST, shopItemRows(queryValue(request, 'shopId'), requestTime(request, state.clock)));
  });

  routes.get('/api/shop/shopServiceUserList', (request, state) => {
    const shopId = queryValue(request, 'shopId');
    return listAnswer(WORKER_LIST, offsetRows(workerRows(requestTime(request, state.clock)).filter((row) => row.shopId === shopId), request));
  });

  routes.get('/api/evaluate/shopList', (request, state) => {
    const shop = shopOf(queryValue(request, 'shopId'));
    if (!shop) return refusal('店铺不存在');
    const items = shopItemRows(String(shop.id), requestTime(request, state.clock));
    return evaluationAnswer(evaluationFileOf(shop.id, 'evaluation/shop_evaluate_list.json'), request, underShopItems(shop, items));
  });

  // Which coupons a customer has received is the personal centre's record, which receives them.
  routes.get('/api/coupon/shopCouponList', (request, state) => {
    const userId = queryValue(request, 'userId') || null;
    const shopId = queryValue(request, 'shopId');
    const coupons = fixtureJson<{ data: JsonRecord[] }>(SHOP_COUPONS).data.filter((coupon) => coupon.shopId === shopId);
    return listAnswer(SHOP_COUPONS, pageRows(coupons.map((coupon) => offeredCoupon(state, userId, coupon)), request));
  });

  routes.get('/api/shop/timeAndServiceUser', (request, state) => daysAnswer(request, state, SHOP_ITEM));
  routes.get('/api/shop/project/sysTimeAndServiceUser', (request, state) => daysAnswer(request, state, PLATFORM_ITEM));
  routes.get('/api/shop/serviceUser/recommandServiceUserToOther', (request, state) => freeWorkersAnswer(request, state, SHOP_ITEM));
  routes.get('/api/shop/serviceUser/sysRecommandServiceUser', (request, state) => freeWorkersAnswer(request, state, PLATFORM_ITEM));
};
