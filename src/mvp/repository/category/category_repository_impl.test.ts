import { describe, expect, it } from 'vitest';
import { BaseModel } from '../../../models/common/base_model';
import { CheckCollectResultModel } from '../../../models/common/check_collect_model';
import { ProjectEvaluateResultModel } from '../../../models/project/project_evaluate_result_model';
import { ProjectListResultModel, ProjectResultModel } from '../../../models/project/project_model';
import { BEIJING, categoryCalls, CHINESE_MASSAGE, MASSAGE, PLATFORM_ITEM } from '../manifest/category_calls';
import { categoryProbes } from '../manifest/category_probes';
import { testCallTable, useRepositoryServer, type CallRow } from '../repository_test_kit';
import { CategoryRepositoryImpl } from './category_repository_impl';


const SHOP_ITEM = '1730000000000000011';

const rows: CallRow[] = [
  { name: 'getProjectList', method: 'GET', path: '/api/shop/project/v2/listToOther', query: ['cityId', 'firstCategoryId', 'secondCategoryId', 'sortType'], body: null, model: ProjectListResultModel },
  { name: 'getRecommendProjectList', method: 'GET', path: '/api/shop/project/v2/homeSpecialOfferProjectListToOther', query: ['cityId', 'page', 'limit'], body: null, model: ProjectListResultModel },
  { name: 'getProjectDetail', method: 'GET', path: '/api/shop/project/otherProjectInfo', query: ['projectId'], body: null, model: ProjectResultModel },
  { name: 'getSysProjectDetail', method: 'GET', path: '/api/shop/project/sysProjectInfo', query: ['projectId'], body: null, model: ProjectResultModel },
  { name: 'getProjectEvaluate', method: 'GET', path: '/api/evaluate/projectEvaluateListV1', query: ['projectId', 'type', 'page', 'limit'], body: null, model: ProjectEvaluateResultModel },
  { name: 'checkCollectProject', method: 'GET', path: '/api/shop/project/isCollect', query: ['userId', 'projectId'], body: null, model: CheckCollectResultModel },
  { name: 'collectProject', method: 'POST', path: '/api/shop/project/collect', query: ['userId', 'projectId'], body: null, model: BaseModel },
  { name: 'cancelCollectProject', method: 'POST', path: '/api/shop/project/cancelCollectToProject', query: ['userId', 'projectId'], body: null, model: BaseModel },
];


describe('CategoryRepositoryImpl', () => {
  const server = useRepositoryServer();
  const repository = new CategoryRepositoryImpl();
  const lastQuery = () => server.lastRequest().query;

  testCallTable(server, repository, categoryCalls, rows, categoryProbes);

  it('leaves out a null second category and lists the whole first category', async () => {
    const all = await repository.getProjectList(BEIJING, MASSAGE, null, 1);

    expect(lastQuery()).toEqual([['cityId', BEIJING], ['firstCategoryId', MASSAGE], ['sortType', '1']]);
    expect(all?.data?.length).toBeGreaterThan(2);
    expect(all?.data?.every((item) => item?.firstCategory === MASSAGE)).toBe(true);
  });

  it('sends an empty second category, which lists the same items as none', async () => {
    const withEmpty = await repository.getProjectList(BEIJING, MASSAGE, '', 1);
    expect(lastQuery()).toEqual([['cityId', BEIJING], ['firstCategoryId', MASSAGE], ['secondCategoryId', ''], ['sortType', '1']]);

    const withNone = await repository.getProjectList(BEIJING, MASSAGE, null, 1);
    expect(withEmpty?.data?.map((item) => item?.id)).toEqual(withNone?.data?.map((item) => item?.id));
  });

  it('lists only the items of a second category', async () => {
    const chinese = await repository.getProjectList(BEIJING, MASSAGE, CHINESE_MASSAGE, 1);
    const all = await repository.getProjectList(BEIJING, MASSAGE, null, 1);

    expect(chinese?.data?.map((item) => item?.id)).toEqual(expect.arrayContaining([SHOP_ITEM, PLATFORM_ITEM]));
    expect(chinese?.data?.length).toBeLessThan(all?.data?.length ?? 0);
  });

  it('pages the special offers from page 1', async () => {
    const first = await repository.getRecommendProjectList(BEIJING, 1, 4);
    const second = await repository.getRecommendProjectList(BEIJING, 2, 4);

    expect(lastQuery()).toEqual([['cityId', BEIJING], ['page', '2'], ['limit', '4']]);
    expect(first?.data).toHaveLength(4);
    expect([...(first?.data ?? []), ...(second?.data ?? [])].every((item) => item?.specialOfferFlag === 2)).toBe(true);
    expect(second?.data?.map((item) => item?.id)).not.toContain(first?.data?.[0]?.id);
  });

  it('answers an item through the detail call of its kind only', async () => {
    expect((await repository.getProjectDetail(SHOP_ITEM))?.data).toMatchObject({ id: SHOP_ITEM, projectType: 1 });
    expect((await repository.getSysProjectDetail(PLATFORM_ITEM))?.data).toMatchObject({ id: PLATFORM_ITEM, projectType: 2 });

    const wrongKind = await repository.getProjectDetail(PLATFORM_ITEM);
    expect(wrongKind?.status).not.toBe(200);
    expect(wrongKind?.data).toBeNull();
  });

  it('asks the detail tab for the first 2 evaluations of every grade, filed under the item', async () => {
    const evaluations = await repository.getProjectEvaluate(SHOP_ITEM, '', 1, 2);

    expect(lastQuery()).toEqual([['projectId', SHOP_ITEM], ['type', ''], ['page', '1'], ['limit', '2']]);
    expect(evaluations?.data).toHaveLength(2);
    expect(evaluations?.data?.every((entry) => entry?.projectId === SHOP_ITEM && entry.shopId === '1720000000000000003')).toBe(true);
  });

  it.each([
    ['0', 0],
    ['1', 1],
    ['2', 2],
  ])('filters the evaluations of type %s', async (type, grade) => {
    const evaluations = await repository.getProjectEvaluate(PLATFORM_ITEM, type, 1, 20);

    expect(evaluations?.data?.length).toBeGreaterThan(0);
    expect(evaluations?.data?.every((entry) => entry?.evaluateGrade === grade && entry.shopId === null)).toBe(true);
  });

  it('adds an item to the favourites and removes it again', async () => {
    const { userId } = await server.logIn();
    const flag = async () => (await repository.checkCollectProject(userId ?? '', PLATFORM_ITEM))?.data?.collectFlag;

    expect(await flag()).toBe(0);
    expect((await repository.collectProject(userId ?? '', PLATFORM_ITEM))?.success).toBe(true);
    expect(await flag()).toBe(1);
    expect((await repository.cancelCollectProject(userId ?? '', PLATFORM_ITEM))?.success).toBe(true);
    expect(await flag()).toBe(0);
  });

  it('shows the favourites of the demo customer and none of a new customer', async () => {
    const demo = await server.logIn();
    expect((await repository.checkCollectProject(demo.userId ?? '', SHOP_ITEM))?.data?.collectFlag).toBe(1);

    const other = await server.logIn('13912345678');
    expect((await repository.checkCollectProject(other.userId ?? '', SHOP_ITEM))?.data?.collectFlag).toBe(0);
  });

  it('refuses to add an item that does not exist', async () => {
    const { userId } = await server.logIn();
    const answer = await repository.collectProject(userId ?? '', '1730000000000009999');

    expect(answer?.success).toBe(false);
    expect(answer?.status).not.toBe(200);
  });

  it('sends the favourite keys in the URL and no body', async () => {
    const { userId } = await server.logIn();
    await repository.cancelCollectProject(userId ?? '', SHOP_ITEM);

    expect(server.lastRequest().query).toEqual([['userId', userId], ['projectId', SHOP_ITEM]]);
    expect(server.lastRequest().body).toBe('');
  });
});
