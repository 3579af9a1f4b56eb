import { describe, expect, it } from 'vitest';
import type { ProjectModel } from '../../../models/project/project_model';
import { useAppTestServer } from '../../../test_support/app_test_server';
import { startScreen } from '../../../test_support/presenter_test_kit';
import { favouriteCases, FLAG_NOT_STATUS, operation, testPresenterCases, usePresenterSession, type PresenterCase } from '../shop/presenter_test_kit';
import { ProjectDetailPresenterImpl } from './project_detail_presenter_impl';


const SHOP_ITEM = '1730000000000000012';
const PLATFORM_ITEM = '1730000000000000031';

const item = (value: unknown) => value as ProjectModel;

const cases: PresenterCase[] = [
  {
    name: 'ProjectDetailPresenterImpl.getProjectDetail of a shop item',
    start: operation(ProjectDetailPresenterImpl, (presenter) => presenter.getProjectDetail(SHOP_ITEM, 1)),
    path: '/api/shop/project/otherProjectInfo',
    query: () => [['projectId', SHOP_ITEM]],
    callback: 'loadProjectDetail',
    answered: (project) => {
      expect(item(project)).toMatchObject({ id: SHOP_ITEM, projectType: 1, name: '足疗' });
      expect(item(project).shop?.id).toBe('1720000000000000001');
    },
  },
  {
    name: 'ProjectDetailPresenterImpl.getProjectDetail of a platform item',
    start: operation(ProjectDetailPresenterImpl, (presenter) => presenter.getProjectDetail(PLATFORM_ITEM, 2)),
    path: '/api/shop/project/sysProjectInfo',
    query: () => [['projectId', PLATFORM_ITEM]],
    callback: 'loadProjectDetail',
    answered: (project) => expect(item(project)).toMatchObject({ id: PLATFORM_ITEM, projectType: 2, shop: null }),
  },
  ...favouriteCases(ProjectDetailPresenterImpl, ['projectId', PLATFORM_ITEM], {
    check: ['checkCollectProject', '/api/shop/project/isCollect', 'loadCheckCollectProject'],
    collect: ['collectProject', '/api/shop/project/collect', 'loadCollectProject'],
    cancel: ['cancelCollectProject', '/api/shop/project/cancelCollectToProject', 'loadCancelCollectProject'],
  }),
];

describe('ProjectDetailPresenterImpl', () => {
  const server = useAppTestServer();
  usePresenterSession(server);

  testPresenterCases(server, cases);

  it.each([0, 3])('asks nothing for an item of type %i and reports no item', async (projectType) => {
    const { view, presenter } = startScreen(ProjectDetailPresenterImpl);

    await presenter.getProjectDetail(PLATFORM_ITEM, projectType);

    expect(view.loadProjectDetail).toHaveBeenCalledExactlyOnceWith(null);
    expect(server.journal()).toEqual([]);
  });

  it.each(FLAG_NOT_STATUS)('hands over the removal answer\'s success flag, not its status: %s', async (_what, body, success) => {
    server.answer('/api/shop/project/cancelCollectToProject', body);
    const { view, presenter } = startScreen(ProjectDetailPresenterImpl);

    await presenter.cancelCollectProject(PLATFORM_ITEM);

    expect(view.loadCancelCollectProject).toHaveBeenCalledExactlyOnceWith(success);
  });
});
