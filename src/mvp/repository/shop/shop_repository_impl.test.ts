/*
 * Checks the shop repository end to end against the fake server: which request each call sends,
 * and what the records it returns contain. A table drives the uniform part through the shared test
 * kit, and the cases after it cover what a table can't express, such as refused ids, paging,
 * filters and state that changes between calls. Some cases feed one call's answer into the next,
 * so the fake server's data must agree across shops, items, coupons and technicians. Request
 * checks read the server's record of the last request, so they must follow the call at once.
 */
import { addDays, format } from 'date-fns';
import { describe, expect, it } from 'vitest';
import { BaseModel } from '../../../models/common/base_model';
import { CheckCollectResultModel } from '../../../models/common/check_collect_model';
import { CouponResultModel } from '../../../models/personal/coupon_model';
import { ProjectEvaluateResultModel } from '../../../models/project/project_evaluate_result_model';
import { ProjectListResultModel } from '../../../models/project/project_model';
import { ShopResultModel } from '../../../models/shop/shop_model';
import { ShopTimeResultModel } from '../../../models/shop/shop_time_model';
import { RecommandWorkerResultModel, WorkerResultModel } from '../../../models/worker/worker_model';
import { BEIJING, LATITUDE, LONGITUDE, PLATFORM_ITEM, SHOP, SHOP_ITEM, shopCalls } from '../manifest/shop_calls';
import { shopProbes } from '../manifest/shop_probes';
import { sentRequest, testCallTable, useRepositoryServer, type CallRow } from '../repository_test_kit';
import { QorDateUtils } from '../../../utils/core/date_utils';
import { WorkerRepositoryImpl } from '../worker/worker_repository_impl';
import { ShopRepositoryImpl } from './shop_repository_impl';



/**
 * Order matters twice. The names must follow the order of shopCalls, because the kit compares both
 * lists position by position, and each query list gives the keys in the order sent. A new call
 * therefore needs an entry there, a row at the same position here and a probe in shopProbes. A
 * null body means the request arrived with an empty one, which holds for the POST rows too, since
 * their keys travel in the URL.
 */
const rows: CallRow[] = [
  { name: 'getShopInfo', method: 'GET', path: `/api/shop/${SHOP}`, query: [], body: null, model: ShopResultModel },
  { name: 'checkCollectShop', method: 'GET', path: '/api/shop/isCollect', query: ['userId', 'shopId'], body: null, model: CheckCollectResultModel },
  { name: 'collectShop', method: 'POST', path: '/api/shop/collectShop', query: ['userId', 'shopId'], body: null, model: BaseModel },
  { name: 'cancelCollectShop', method: 'POST', path: '/api/shop/cancelCollectToShop', query: ['userId', 'shopId'], body: null, model: BaseModel },
  { name: 'shopProjectList', method: 'GET', path: '/api/shop/shopProjectList', query: ['shopId', 'cityId'], body: null, model: ProjectListResultModel },
  { name: 'shopServiceUserList', method: 'GET', path: '/api/shop/shopServiceUserList', query: ['cityId', 'shopId', 'latitude', 'longitude', 'page', 'limit'], body: null, model: WorkerResultModel },
  { name: 'shopEvaluateList', method: 'GET', path: '/api/evaluate/shopList', query: ['shopId', 'type', 'page', 'limit'], body: null, model: ProjectEvaluateResultModel },
  { name: 'shopCouponList', method: 'GET', path: '/api/coupon/shopCouponList', query: ['userId', 'shopId', 'page', 'limit'], body: null, model: CouponResultModel },
  { name: 'getShopCoupon', method: 'POST', path: '/api/coupon/getShopCoupon', query: ['userId', 'couponId'], body: null, model: BaseModel },
  { name: 'getShopTimeAndService', method: 'GET', path: '/api/shop/timeAndServiceUser', query: ['projectId'], body: null, model: ShopTimeResultModel },
  { name: 'getSysTimeAndService', method: 'GET', path: '/api/shop/project/sysTimeAndServiceUser', query: ['projectId'], body: null, model: ShopTimeResultModel },
  { name: 'getRecommandWorkerList', method: 'GET', path: '/api/shop/serviceUser/recommandServiceUserToOther', query: ['projectId', 'latitude', 'longitude', 'shopId', 'date', 'cityId'], body: null, model: RecommandWorkerResultModel },
  { name: 'getSysRecommandWorkerList', method: 'GET', path: '/api/shop/serviceUser/sysRecommandServiceUser', query: ['projectId', 'latitude', 'longitude', 'date', 'cityId'], body: null, model: RecommandWorkerResultModel },
];


describe('ShopRepositoryImpl', () => {
  const server = useRepositoryServer();
  const repository = new ShopRepositoryImpl();
  // A function rather than a value, so that it reads the latest request each time. It yields key
  // and value pairs, with numbers already turned to text.
  const lastQuery = () => server.lastRequest().query;

  // Registers three groups of tests: distinct values landing on their own keys with the request
  // caught before sending, the name list, and one logged-in call per row.
  testCallTable(server, repository, shopCalls, rows, shopProbes);

  it('requests the shop 17 at "/api/shop/17" with no query', async () => {
    const answer = await repository.getShopInfo('17');

    expect(sentRequest(server.lastRequest())).toEqual({ method: 'GET', path: '/api/shop/17', query: [], body: null });
    // An unknown shop still yields a record whose data is null. Had the call itself failed, answer
    // would be null, the expression undefined, and this check would not pass.
    expect(answer?.data).toBeNull();
  });

  it.each(['', '../order/orderList', '1?userId=1', 'a/b'])('sends nothing for the shop id %j', async (shopId) => {
    // Null alone could also mean a failed request, so the empty journal below is what proves that
    // the id was stopped before sending.
    expect(await repository.getShopInfo(shopId)).toBeNull();
    expect(server.journal()).toHaveLength(0);
  });

  it('lists the coupons of a shop for nobody without a user id', async () => {
    const coupons = await repository.shopCouponList('', SHOP, 1, 50);

    // The empty user id leaves no key behind, not even an empty one.
    expect(lastQuery()).toEqual([['shopId', SHOP], ['page', '1'], ['limit', '50']]);
    // every is true for an empty list, so the check after this one means something only once there
    // is at least one coupon.
    expect(coupons?.data?.length).toBeGreaterThan(0);
    expect(coupons?.data?.every((coupon) => coupon?.shopId === SHOP && coupon.isGeted === 0)).toBe(true);
  });

  it('marks the shop coupons the customer holds', async () => {
    const { userId } = await server.logIn();
    const coupons = await repository.shopCouponList(userId, SHOP, 1, 100);

    // The full list is compared in order, so the case also fixes which coupons the shop has. Only
    // the middle one is held by the logged-in customer.
    expect(coupons?.data?.map((coupon) => [coupon?.id, coupon?.isGeted])).toEqual([
      ['1850000000000000107', 0],
      ['1850000000000000108', 1],
      ['1850000000000000109', 0],
    ]);
  });

  it('sends the technician tab\'s third page as row offset 100', async () => {
    // page is a number of rows to skip here, not a page number: with 50 rows a page, the third
    // page starts after (3 - 1) * 50 = 100 rows.
    await repository.shopServiceUserList(BEIJING, SHOP, LATITUDE, LONGITUDE, 100, 50);

    expect(lastQuery()).toEqual([
      ['cityId', BEIJING],
      ['shopId', SHOP],
      ['latitude', LATITUDE],
      ['longitude', LONGITUDE],
      ['page', '100'],
      ['limit', '50'],
    ]);
  });

  it('answers the next technicians of the shop for the next row offset', async () => {
    const all = await repository.shopServiceUserList(BEIJING, SHOP, LATITUDE, LONGITUDE, 0, 50);
    const first = await repository.shopServiceUserList(BEIJING, SHOP, LATITUDE, LONGITUDE, 0, 2);
    const next = await repository.shopServiceUserList(BEIJING, SHOP, LATITUDE, LONGITUDE, 2, 2);

    const ids = (answer: typeof all) => answer?.data?.map((worker) => worker?.id);
    expect(all?.data?.every((worker) => worker?.shopId === SHOP)).toBe(true);
    // With two rows or fewer, the second slice would be empty and would match an empty answer, so
    // a third technician is required.
    expect(ids(all)?.length).toBeGreaterThan(2);
    expect(ids(first)).toEqual(ids(all)?.slice(0, 2));
    expect(ids(next)).toEqual(ids(all)?.slice(2, 4));
  });

  it('lists the shop\'s own items and files its evaluations under them', async () => {
    const items = await repository.shopProjectList(SHOP, BEIJING);
    const evaluations = await repository.shopEvaluateList(SHOP, '', 1, 20);

    // The ids of the shop's items are collected first, because every evaluation has to point at
    // one of them.
    const itemIds = items?.data?.map((item) => item?.id) ?? [];
    expect(items?.data?.every((item) => item?.shop?.id === SHOP && item.projectType === 1)).toBe(true);
    expect(evaluations?.data?.every((entry) => entry?.shopId === SHOP && itemIds.includes(entry.projectId ?? ''))).toBe(true);
  });

  // Unlike the technician list, this one counts pages from 1. All evaluations fit on the first
  // page of 20, so page 2 answers an empty list rather than null.
  it('pages the shop evaluations from page 1', async () => {
    const first = await repository.shopEvaluateList(SHOP, '', 1, 20);
    const second = await repository.shopEvaluateList(SHOP, '', 2, 20);
    const good = await repository.shopEvaluateList(SHOP, '0', 1, 20);

    expect(first?.data?.length).toBeGreaterThan(0);
    expect(second?.data).toEqual([]);
    expect(good?.data?.every((entry) => entry?.evaluateGrade === 0)).toBe(true);
    // Strictly fewer good ones than all of them shows that the type '0' really filtered something
    // out.
    expect(good?.data?.length).toBeLessThan(first?.data?.length ?? 0);
  });

  // All six arguments are texts, so the type checker accepts them in a wrong order. Comparing the
  // pairs with their values catches a swap.
  it('puts latitude before longitude and the shop before the time', async () => {
    await repository.getRecommandWorkerList(SHOP_ITEM, LATITUDE, LONGITUDE, SHOP, '2026-12-22 14:00', BEIJING);

    expect(lastQuery()).toEqual([
      ['projectId', SHOP_ITEM],
      ['latitude', LATITUDE],
      ['longitude', LONGITUDE],
      ['shopId', SHOP],
      ['date', '2026-12-22 14:00'],
      ['cityId', BEIJING],
    ]);
  });

  it('sends no shop for a platform item', async () => {
    await repository.getSysRecommandWorkerList(PLATFORM_ITEM, LATITUDE, LONGITUDE, '2026-12-22 14:00', BEIJING);

    expect(lastQuery().map(([key]) => key)).toEqual(['projectId', 'latitude', 'longitude', 'date', 'cityId']);
  });

  // Follows a booking through: take the item's days, pick a free slot, ask for technicians at that
  // time, then confirm each one against their own timetable and profile. Both kinds of item take
  // the same steps with their own pair of calls.
  it.each([
    ['getShopTimeAndService', SHOP_ITEM, (repo: ShopRepositoryImpl, id: string) => repo.getShopTimeAndService(id)],
    ['getSysTimeAndService', PLATFORM_ITEM, (repo: ShopRepositoryImpl, id: string) => repo.getSysTimeAndService(id)],
  ])('%s offers 7 days from today, each free half hour with a free technician', async (_name, projectId, daysOf) => {
    const days = (await daysOf(repository, projectId))?.data ?? [];
    expect(days.map((day) => day?.date)).toEqual(Array.from({ length: 7 }, (_, i) => format(addDays(new Date(), i), 'yyyy-MM-dd')));

    const tomorrow = days[1];
    // The position of the first '0' is the slot's index, and the same index picks its label and
    // the technician's entry further down. It is -1 when tomorrow has no free slot, which the next
    // check stops before a label is looked up.
    const freeSlot = tomorrow?.time?.indexOf('0') ?? -1;
    expect(freeSlot).toBeGreaterThanOrEqual(0);
    const time = `${tomorrow?.date} ${QorDateUtils.slotLabels[freeSlot]}`;
    // A shop's own item is asked for together with its shop, while the platform item's call has no
    // shop argument.
    const free = projectId === SHOP_ITEM
      ? await repository.getRecommandWorkerList(projectId, LATITUDE, LONGITUDE, SHOP, time, BEIJING)
      : await repository.getSysRecommandWorkerList(projectId, LATITUDE, LONGITUDE, time, BEIJING);
    // Without this, an empty answer would skip the loop below and the case would pass unproven.
    expect(free?.data?.length).toBeGreaterThan(0);

    const technicians = new WorkerRepositoryImpl();
    for (const worker of free?.data ?? []) {
      const timetable = await technicians.workerServiceTime(worker?.id ?? '');
      // Index 1 is tomorrow in the technician's timetable as well, so both lists must start on the
      // same day for the slot to match.
      expect(timetable?.data?.[1]?.timeList?.[freeSlot]).toBe('0');
      const profile = await technicians.serviceWorker(worker?.id ?? '', LATITUDE, LONGITUDE);
      expect(profile?.data?.projectList?.map((item) => item?.id)).toContain(projectId);
    }
  });

  it('answers the item days only through the call of the item\'s kind', async () => {
    const wrongKind = await repository.getShopTimeAndService(PLATFORM_ITEM);

    // A refusal by the server still arrives as a record with another status, so data is null here
    // and not undefined.
    expect(wrongKind?.status).not.toBe(200);
    expect(wrongKind?.data).toBeNull();
  });

  it('adds a shop to the favourites and removes it again', async () => {
    const { userId } = await server.logIn('13912345678');
    // Asks the server anew each time, so the three values show the stored state and not what the
    // collect calls answered.
    const flag = async () => (await repository.checkCollectShop(userId ?? '', SHOP))?.data?.collectFlag;

    // The sequence 0, 1, 0 relies on this customer not having the shop as a favourite at the
    // start.
    expect(await flag()).toBe(0);
    await repository.collectShop(userId ?? '', SHOP);
    expect(await flag()).toBe(1);
    await repository.cancelCollectShop(userId ?? '', SHOP);
    expect(await flag()).toBe(0);
  });

  // The coupon in the last row is one the logged-in customer does not hold yet, as the coupon list
  // above shows with its 0.
  it.each([
    ['collectShop', (repo: ShopRepositoryImpl, userId: string) => repo.collectShop(userId, SHOP), ['userId', 'shopId']],
    ['cancelCollectShop', (repo: ShopRepositoryImpl, userId: string) => repo.cancelCollectShop(userId, SHOP), ['userId', 'shopId']],
    ['getShopCoupon', (repo: ShopRepositoryImpl, userId: string) => repo.getShopCoupon(userId, '1850000000000000109'), ['userId', 'couponId']],
  ])('%s sends its keys in the URL and no body', async (_name, send, keys) => {
    const { userId } = await server.logIn();
    await send(repository, userId ?? '');

    expect(server.lastRequest().query.map(([key]) => key)).toEqual(keys);
    expect(server.lastRequest().body).toBe('');
  });
});
