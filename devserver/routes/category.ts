import { queryValue, refusal, requestTime, type DevRequest, type RouteArea } from '../dev_routes';
import type { DevState } from '../dev_state';
import { fixtureJson, jsonText, type JsonRecord } from '../fixtures';
import { listAnswer, pageRows } from './category_answers';
import { evaluationAnswer, evaluationFileOf, gradeCountsOf, underShopItems } from './category_evaluations';
import { favouriteRoutes } from './category_favourites';
import { item, itemRows, PLATFORM_ITEM, PROJECT_LIST, SHOP_ITEM, withItemOrderTime } from './category_items';

// The demo's items all lie in its one city, so the city of a request narrows nothing.

const SPECIAL_OFFER = 2;

function detailAnswer(request: DevRequest, state: DevState, projectType: number) {
  const known = item(queryValue(request, 'projectId'));
  if (!known || known.projectType !== projectType) return refusal('项目不存在或已下架');
  const detail = fixtureJson<{ data: JsonRecord }>(`project/project_info/${known.id}.json`);
  withItemOrderTime(detail.data, requestTime(request, state.clock));
  return { body: jsonText(detail) };
}

export const categoryRoutes: RouteArea = (routes) => {
  routes.get('/api/shop/project/v2/listToOther', (request, state) => {
    const first = queryValue(request, 'firstCategoryId');
    // No second category, or an empty one, is the first category's "all" tab.
    const second = queryValue(request, 'secondCategoryId') || null;
    const rows = itemRows(requestTime(request, state.clock)).filter(
      (row) => row.firstCategory === first && (second === null || row.secondCategory === second),
    );
    return listAnswer(PROJECT_LIST, rows);
  });

  routes.get('/api/shop/project/v2/homeSpecialOfferProjectListToOther', (request, state) => {
    const offers = itemRows(requestTime(request, state.clock)).filter((row) => Number(row.specialOfferFlag) === SPECIAL_OFFER);
    return listAnswer(PROJECT_LIST, pageRows(offers, request));
  });

  routes.get('/api/shop/project/otherProjectInfo', (request, state) => detailAnswer(request, state, SHOP_ITEM));
  routes.get('/api/shop/project/sysProjectInfo', (request, state) => detailAnswer(request, state, PLATFORM_ITEM));

  routes.get('/api/evaluate/projectEvaluateListV1', (request) => {
    const known = item(queryValue(request, 'projectId'));
    if (!known) return refusal('项目不存在或已下架');
    const row = fixtureJson<{ data: JsonRecord }>(`project/project_info/${known.id}.json`).data;
    const shop = row.shop as JsonRecord | null;
    const file = evaluationFileOf(shop?.id, 'evaluation/project_evaluate_list.json');
    return evaluationAnswer(file, request, underShopItems(shop, [row]), gradeCountsOf(row));
  });

  favouriteRoutes(routes, {
    kind: 'project',
    idKey: 'projectId',
    check: '/api/shop/project/isCollect',
    add: '/api/shop/project/collect',
    remove: '/api/shop/project/cancelCollectToProject',
  });
};
