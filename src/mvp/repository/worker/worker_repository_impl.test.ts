import { describe, expect, it } from 'vitest';
import { BaseModel } from '../../../models/common/base_model';
import { CheckCollectResultModel } from '../../../models/common/check_collect_model';
import { ProjectEvaluateResultModel } from '../../../models/project/project_evaluate_result_model';
import { EvaluateCountResultModel } from '../../../models/worker/evaluate_history_count_model';
import { WorkerDetailResultModel } from '../../../models/worker/worker_detail_model';
import { WorkerEvaluateHistoryResultModel } from '../../../models/worker/worker_evaluate_history_result_model';
import { WorkerResultModel, type WorkerModel } from '../../../models/worker/worker_model';
import { WorkerTimeResultModel } from '../../../models/worker/worker_time_model';
import { QorDateUtils } from '../../../utils/core/date_utils';
import { BEIJING, LATITUDE, LONGITUDE, TECHNICIAN, workerCalls } from '../manifest/worker_calls';
import { workerProbes } from '../manifest/worker_probes';
import { testCallTable, useRepositoryServer, type CallRow } from '../repository_test_kit';
import type { ServiceUserListParams } from './worker_repository';
import { WorkerRepositoryImpl } from './worker_repository_impl';


const BLACKLISTING_TECHNICIAN = '1740000000000000022';
const BLACKLISTING_SHOP = '1720000000000000006';
const OTHER_SHOP = '1720000000000000001';

const rows: CallRow[] = [
  { name: 'serviceUserList', method: 'GET', path: '/api/shop/serviceUser/listToOther', query: ['cityId', 'latitude', 'longitude', 'page', 'limit', 'sortType', 'goodService'], body: null, model: WorkerResultModel },
  { name: 'serviceWorker', method: 'GET', path: '/api/shop/serviceUser/v2/serviceUserInfoToOther', query: ['id', 'latitude', 'longitude'], body: null, model: WorkerDetailResultModel },
  { name: 'workerServiceTime', method: 'GET', path: '/api/shop/serviceUser/serviceTimeToOther', query: ['serviceUserId'], body: null, model: WorkerTimeResultModel },
  { name: 'getWorkerTimeFast', method: 'GET', path: '/api/shop/serviceUser/serviceTimeToOtherFast', query: ['serviceUserId', 'longitude', 'latitude'], body: null, model: WorkerTimeResultModel },
  { name: 'getWorkerEvaluate', method: 'GET', path: '/api/evaluate/serviceUserEvaluateListV1', query: ['serviceUserId', 'type', 'page', 'limit'], body: null, model: ProjectEvaluateResultModel },
  { name: 'getWorkerEvaluateHistory', method: 'GET', path: '/api/evaluate/serviceUserEvaluateHistoryList', query: ['serviceUserId', 'type', 'page', 'limit'], body: null, model: WorkerEvaluateHistoryResultModel },
  { name: 'getWorkerEvaluateHistoryCount', method: 'POST', path: '/api/evaluate/serviceUserEvaluateHistoryCount', query: ['serviceUserId'], body: null, model: EvaluateCountResultModel },
  { name: 'checkCollectWorker', method: 'GET', path: '/api/shop/serviceUser/isCollect', query: ['userId', 'serviceUserId'], body: null, model: CheckCollectResultModel },
  { name: 'collectWorker', method: 'POST', path: '/api/shop/serviceUser/collect', query: ['userId', 'serviceUserId'], body: null, model: BaseModel },
  { name: 'cancelCollectWorker', method: 'POST', path: '/api/shop/serviceUser/cancelCollectToServiceUser', query: ['userId', 'serviceUserId'], body: null, model: BaseModel },
  { name: 'checkServiceUserBlacklist', method: 'GET', path: '/api/user/clientuserblacklist/checkServiceUserBlacklist', query: ['serviceUserId', 'userId'], body: null, model: BaseModel },
  { name: 'checkShopBlacklist', method: 'GET', path: '/api/user/clientuserblacklist/checkShopBlacklist', query: ['shopId', 'userId'], body: null, model: BaseModel },
  { name: 'checkShopAndServiceUserBlacklist', method: 'GET', path: '/api/user/clientuserblacklist/checkShopAndServiceUserBlacklist', query: ['shopId', 'serviceUserId', 'userId'], body: null, model: BaseModel },
];


const ids = (workers: readonly (WorkerModel | null)[] | null | undefined) => workers?.map((worker) => worker?.id);

describe('WorkerRepositoryImpl', () => {
  const server = useRepositoryServer();
  const repository = new WorkerRepositoryImpl();
  const lastQuery = () => server.lastRequest().query;
  const list = (page: number, limit: number, sortType = 10, named: Partial<ServiceUserListParams> = {}) =>
    repository.serviceUserList({ cityId: BEIJING, latitude: LATITUDE, longitude: LONGITUDE, page, limit, sortType, ...named });

  testCallTable(server, repository, workerCalls, rows, workerProbes);

  it('leaves out empty and null named keys, sends the given ones in their order, the filter last', async () => {
    await list(0, 50, 1, { userName: '', nickName: null, shopId: '', farFlag: '0', subParams: { sex: 2, dateStr: '2026-12-22 14:00' } });

    expect(lastQuery()).toEqual([
      ['cityId', BEIJING],
      ['latitude', LATITUDE],
      ['longitude', LONGITUDE],
      ['page', '0'],
      ['limit', '50'],
      ['sortType', '1'],
      ['farFlag', '0'],
      ['sex', '2'],
      ['dateStr', '2026-12-22 14:00'],
    ]);
  });

  it('sends the filter\'s value for a key that the filter repeats', async () => {
    await list(0, 45, 10, { subParams: { sortType: 11, goodService: 2 } });

    expect(lastQuery().slice(5)).toEqual([['sortType', '11'], ['goodService', '2']]);
  });

  // More than the city has, so one answer holds them all.
  const CITY_LIMIT = 200;

  it('answers the next technicians for the next row offset', async () => {
    const all = await list(0, CITY_LIMIT);
    const first = await list(0, 5);
    const next = await list(5, 5);

    expect(ids(all?.data)?.length).toBeGreaterThan(10);
    expect(ids(first?.data)).toEqual(ids(all?.data)?.slice(0, 5));
    expect(ids(next?.data)).toEqual(ids(all?.data)?.slice(5, 10));
    expect((await list(ids(all?.data)?.length ?? 0, 45))?.data).toEqual([]);
  });

  it('finds technicians by name', async () => {
    const found = await list(0, 50, 1, { userName: '王静' });

    expect(found?.data?.map((worker) => worker?.name)).toEqual(['王静']);
  });

  it.each([
    ['quality technicians', { goodService: 2 }, (worker: WorkerModel) => worker.goodService === 2],
    ['men', { sex: 1 }, (worker: WorkerModel) => worker.sex === '1'],
    ['within 5 km', { distanceStart: 0, distanceEnd: 5 }, (worker: WorkerModel) => Number(worker.distance) <= 5000],
    ['within 200 yuan', { priceStart: 0, priceEnd: 200 }, (worker: WorkerModel) => Number(worker.perTicketSales) <= 200],
    ['at least 90% alike', { similarityScoreStart: 90, similarityScoreEnd: 100 }, (worker: WorkerModel) => Number(worker.similarityScore) >= 90],
  ])('filters %s', async (_name, subParams, holds) => {
    const all = await list(0, CITY_LIMIT);
    const filtered = await list(0, CITY_LIMIT, 10, { subParams });

    const expected = all?.data?.filter((worker) => worker !== null && holds(worker));
    expect(filtered?.data?.length).toBeGreaterThan(0);
    expect(ids(filtered?.data)).toEqual(ids(expected));
  });

  it('filters the technicians free at a chosen half hour', async () => {
    const timetable = await repository.workerServiceTime(TECHNICIAN);
    const tomorrow = timetable?.data?.[1];
    const freeSlot = tomorrow?.timeList?.indexOf('0') ?? -1;
    const time = `${tomorrow?.date} ${QorDateUtils.slotLabels[freeSlot]}`;

    const free = await list(0, 45, 10, { subParams: { dateStr: time } });

    expect(ids(free?.data)).toContain(TECHNICIAN);
    for (const id of ids(free?.data) ?? []) {
      expect((await repository.workerServiceTime(id ?? ''))?.data?.[1]?.timeList?.[freeSlot]).toBe('0');
    }
  });

  it.each([
    [1, (a: WorkerModel, b: WorkerModel) => Number(a.distance) <= Number(b.distance)],
    [4, (a: WorkerModel, b: WorkerModel) => a.newFlag === 2 || b.newFlag !== 2],
    [11, (a: WorkerModel, b: WorkerModel) => Number(a.calculateScore) >= Number(b.calculateScore)],
  ])('sorts by key %i', async (sortType, inOrder) => {
    const sorted = (await list(0, 45, sortType))?.data ?? [];

    expect(sorted.length).toBeGreaterThan(10);
    for (let i = 1; i < sorted.length; i++) expect(inOrder(sorted[i - 1] as WorkerModel, sorted[i] as WorkerModel)).toBe(true);
  });

  it('gives an earliest time that is a free half hour of the technician\'s days', async () => {
    const profile = await repository.serviceWorker(TECHNICIAN, LATITUDE, LONGITUDE);
    const days = (await repository.workerServiceTime(TECHNICIAN))?.data ?? [];
    const [date, time] = (profile?.data?.orderTime ?? '').split(' ');

    const day = days.find((entry) => entry?.date === date);
    const slot = QorDateUtils.slotLabels.indexOf(time.slice(0, 5));
    expect(day?.timeList?.[slot]).toBe('0');
    expect(new Date(`${date}T${time}+08:00`).getTime()).toBeGreaterThan(Date.now());
  });

  it('always asks the history for 20 entries', async () => {
    await repository.getWorkerEvaluateHistory(TECHNICIAN, '1', 1, 10);

    expect(lastQuery()).toEqual([['serviceUserId', TECHNICIAN], ['type', '1'], ['page', '1'], ['limit', '20']]);
  });

  it('sends the history count\'s technician in the URL, with no body and no token', async () => {
    await server.logIn();
    const counts = await repository.getWorkerEvaluateHistoryCount(TECHNICIAN);

    expect(lastQuery()).toEqual([['serviceUserId', TECHNICIAN]]);
    expect(server.lastRequest().body).toBe('');
    expect(server.lastRequest().headers['x-vorta-access-token']).toBeUndefined();
    expect(counts?.data?.map((count) => count?.evaluateGrade)).toEqual([0, 1, 2]);
  });

  it('sends longitude before latitude for the timetable near a point', async () => {
    const answer = await repository.getWorkerTimeFast('7', '116.39', '39.90');

    expect(lastQuery()).toEqual([['serviceUserId', '7'], ['longitude', '116.39'], ['latitude', '39.90']]);
    expect(answer?.status).not.toBe(200);
  });

  it('files the technician\'s evaluations under the technician\'s shop and items', async () => {
    const profile = await repository.serviceWorker(TECHNICIAN, LATITUDE, LONGITUDE);
    const evaluations = await repository.getWorkerEvaluate(TECHNICIAN, '', 1, 20);

    const items = profile?.data?.projectList?.map((item) => item?.id) ?? [];
    expect(evaluations?.data?.length).toBeGreaterThan(0);
    expect(evaluations?.data?.every((entry) => entry?.shopId === profile?.data?.shopId && items.includes(entry?.projectId ?? ''))).toBe(true);
  });

  it('adds a technician to the favourites and removes it again', async () => {
    const { userId } = await server.logIn();
    const flag = async () => (await repository.checkCollectWorker(userId ?? '', TECHNICIAN))?.data?.collectFlag;

    expect(await flag()).toBe(0);
    expect((await repository.collectWorker(userId ?? '', TECHNICIAN))?.success).toBe(true);
    expect(await flag()).toBe(1);
    expect((await repository.cancelCollectWorker(userId ?? '', TECHNICIAN))?.success).toBe(true);
    expect(await flag()).toBe(0);
  });

  it.each([
    ['the technician', (repo: WorkerRepositoryImpl, userId: string) => repo.checkServiceUserBlacklist(BLACKLISTING_TECHNICIAN, userId)],
    ['the shop', (repo: WorkerRepositoryImpl, userId: string) => repo.checkShopBlacklist(BLACKLISTING_SHOP, userId)],
    ['the shop of a technician', (repo: WorkerRepositoryImpl, userId: string) => repo.checkShopAndServiceUserBlacklist(BLACKLISTING_SHOP, TECHNICIAN, userId)],
    ['a technician of another shop', (repo: WorkerRepositoryImpl, userId: string) => repo.checkShopAndServiceUserBlacklist(OTHER_SHOP, BLACKLISTING_TECHNICIAN, userId)],
  ])('refuses the demo customer when %s keeps them on its blacklist, and no one else', async (_name, check) => {
    const demo = await server.logIn();
    const refused = await check(repository, demo.userId ?? '');
    expect(refused?.status).not.toBe(200);
    expect(refused?.message).toMatch(/无法为您提供服务/);

    const other = await server.logIn('13912345678');
    expect((await check(repository, other.userId ?? ''))?.status).toBe(200);
  });
});
