import { describe, expect } from 'vitest';
import type { ProjectEvaluateModel } from '../../../models/project/project_evaluate_model';
import type { ProjectModel } from '../../../models/project/project_model';
import { useAppTestServer } from '../../../test_support/app_test_server';
import { ANSWER } from '../../../test_support/presenter_test_kit';
import { operation, POINT, testPresenterCases, usePresenterSession, type PresenterCase } from '../shop/presenter_test_kit';
import { ProjectEvaluatePresenterImpl } from './project_evaluate_presenter_impl';
import { ProjectListPresenterImpl } from './project_list_presenter_impl';
import { ProjectRecommendPresenterImpl } from './project_recommend_presenter_impl';


const MASSAGE = '1760000000000000001';
const CHINESE_MASSAGE = '1760000000000000101';
const SHOP_ITEM = '1730000000000000011';
// An item whose 635 evaluations fill more than one page.
const MUCH_EVALUATED_ITEM = '1730000000000000012';

const items = (list: unknown) => list as ProjectModel[];
const evaluations = (list: unknown) => list as ProjectEvaluateModel[];

const cases: PresenterCase[] = [
  {
    name: 'ProjectListPresenterImpl.getProjectList',
    start: operation(ProjectListPresenterImpl, (presenter) => presenter.getProjectList(MASSAGE, CHINESE_MASSAGE, 1)),
    path: '/api/shop/project/v2/listToOther',
    query: () => [['cityId', POINT.cityId], ['firstCategoryId', MASSAGE], ['secondCategoryId', CHINESE_MASSAGE], ['sortType', '1']],
    callback: 'loadProjectList',
    answered: (list) => {
      expect(items(list).length).toBeGreaterThan(1);
      expect(items(list).every((item) => item.firstCategory === MASSAGE)).toBe(true);
    },
  },
  {
    name: 'ProjectEvaluatePresenterImpl.getProjectEvaluate',
    start: operation(ProjectEvaluatePresenterImpl, (presenter) => presenter.getProjectEvaluate(SHOP_ITEM, '1', 1, 20)),
    path: '/api/evaluate/projectEvaluateListV1',
    query: () => [['projectId', SHOP_ITEM], ['type', '1'], ['page', '1'], ['limit', '20']],
    callback: 'loadProjectEvaluate',
    answered: (list) => {
      expect(evaluations(list).length).toBeGreaterThan(0);
      expect(evaluations(list).every((entry) => entry.evaluateGrade === 1 && entry.projectId === SHOP_ITEM)).toBe(true);
    },
  },
  {
    name: 'ProjectEvaluatePresenterImpl.getProjectEvaluate of the evaluations page',
    start: operation(ProjectEvaluatePresenterImpl, (presenter) => presenter.getProjectEvaluate(MUCH_EVALUATED_ITEM, '')),
    path: '/api/evaluate/projectEvaluateListV1',
    query: () => [['projectId', MUCH_EVALUATED_ITEM], ['type', ''], ['page', '1'], ['limit', '20']],
    callback: 'loadProjectEvaluate',
    answered: (list) => expect(evaluations(list)).toHaveLength(20),
  },
  {
    name: 'ProjectRecommendPresenterImpl.getRecommendProjectList',
    start: operation(ProjectRecommendPresenterImpl, (presenter) => presenter.getRecommendProjectList(1, 20)),
    path: '/api/shop/project/v2/homeSpecialOfferProjectListToOther',
    query: () => [['cityId', POINT.cityId], ['page', '1'], ['limit', '20']],
    callback: ANSWER,
    answered: (list) => {
      expect(items(list).length).toBeGreaterThan(0);
      expect(items(list).every((item) => item.specialOfferFlag === 2)).toBe(true);
    },
  },
  {
    name: 'ProjectRecommendPresenterImpl.getRecommendProjectList of a later page',
    start: operation(ProjectRecommendPresenterImpl, (presenter) => presenter.getRecommendProjectList(3, 20)),
    path: '/api/shop/project/v2/homeSpecialOfferProjectListToOther',
    query: () => [['cityId', POINT.cityId], ['page', '3'], ['limit', '20']],
    callback: ANSWER,
    answered: (list) => expect(list).toEqual([]),
  },
];

describe('catalogue presenters', () => {
  const server = useAppTestServer();
  usePresenterSession(server);

  testPresenterCases(server, cases);
});
