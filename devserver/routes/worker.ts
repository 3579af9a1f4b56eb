import { queryValue, refusal, type DevRequest, type RouteArea } from '../dev_routes';
import { fixtureJson, fixtureText, jsonText, type JsonRecord } from '../fixtures';
import { blacklistRefusal, type BlacklistOwners } from '../state/blacklists';
import { doneAnswer, listAnswer, offsetRows } from './category_answers';
import { evaluationAnswer, evaluationFileOf, underShopItems } from './category_evaluations';
import { favouriteRoutes } from './category_favourites';
import { withItemOrderTime } from './category_items';
import { filterWorkers, sortWorkers } from './worker_list_filter';
import { rosterEntry, withWorkerOrderTime, WORKER_LIST, workerRows, type RosterEntry } from './worker_roster';
import { bookableFlags, currentDate, fixtureDayIndex } from './worker_timetable';

// Technicians: the list, profiles, bookable days, evaluations, favourites and the blacklist checks.

const NO_TECHNICIAN = '技师不存在';

function technicianOf(request: DevRequest, key = 'serviceUserId'): RosterEntry | null {
  return rosterEntry(queryValue(request, key));
}

function profileOf(entry: RosterEntry, now: Date): { data: JsonRecord } {
  const profile = fixtureJson<{ data: JsonRecord }>(`worker/detail/${entry.id}.json`);
  withWorkerOrderTime(profile.data, entry, now);
  for (const project of (profile.data.projectList as JsonRecord[] | null) ?? []) withItemOrderTime(project, now);
  return profile;
}

function timetableAnswer(request: DevRequest) {
  const entry = technicianOf(request);
  if (!entry) return refusal(NO_TECHNICIAN);
  const file = `worker/time/${entry.id}.json`;
  const now = new Date();
  const days = fixtureJson<{ data: JsonRecord[] }>(file).data;
  return listAnswer(
    file,
    days.map((day) => {
      const index = fixtureDayIndex(String(day.date));
      return { ...day, date: currentDate(index, now), timeList: bookableFlags(day.timeList as string[], index, now) };
    }),
  );
}

/** Status 200 when the customer may book with the owners the query names (`keys`). */
function blacklistAnswer(request: DevRequest, keys: (keyof BlacklistOwners)[]) {
  const owners: BlacklistOwners = Object.fromEntries(keys.map((key) => [key, queryValue(request, key)]));
  const refusing = blacklistRefusal(queryValue(request, 'userId') ?? '', owners);
  return refusing ? refusal(refusing) : doneAnswer('可以预约');
}

export const workerRoutes: RouteArea = (routes) => {
  // The demo's technicians all work in its one city, so the city narrows nothing.
  routes.get('/api/shop/serviceUser/listToOther', (request) => {
    const now = new Date();
    return listAnswer(WORKER_LIST, offsetRows(sortWorkers(filterWorkers(workerRows(now), request, now), request), request));
  });

  routes.get('/api/shop/serviceUser/v2/serviceUserInfoToOther', (request) => {
    const entry = technicianOf(request, 'id');
    return entry ? { body: jsonText(profileOf(entry, new Date())) } : refusal(NO_TECHNICIAN);
  });

  routes.get('/api/shop/serviceUser/serviceTimeToOther', timetableAnswer);
  routes.get('/api/shop/serviceUser/serviceTimeToOtherFast', timetableAnswer);

  routes.get('/api/evaluate/serviceUserEvaluateListV1', (request) => {
    const entry = technicianOf(request);
    if (!entry) return refusal(NO_TECHNICIAN);
    const profile = profileOf(entry, new Date()).data;
    const shop = { id: profile.shopId, shopName: profile.shopName };
    const items = (profile.projectList as JsonRecord[] | null) ?? [];
    const file = evaluationFileOf(profile.shopId, 'evaluation/worker_evaluate_list.json');
    return evaluationAnswer(file, request, underShopItems(shop, items));
  });

  routes.get('/api/evaluate/serviceUserEvaluateHistoryList', (request) => {
    // The history is anonymous: it names no item or shop to file under.
    return technicianOf(request) ? evaluationAnswer('evaluation/worker_evaluate_history_list.json', request) : refusal(NO_TECHNICIAN);
  });

  routes.post('/api/evaluate/serviceUserEvaluateHistoryCount', (request) =>
    technicianOf(request) ? { body: fixtureText('evaluation/worker_evaluate_history_count.json') } : refusal(NO_TECHNICIAN),
  );

  favouriteRoutes(routes, {
    kind: 'worker',
    idKey: 'serviceUserId',
    check: '/api/shop/serviceUser/isCollect',
    add: '/api/shop/serviceUser/collect',
    remove: '/api/shop/serviceUser/cancelCollectToServiceUser',
  });

  const blacklistPath = '/api/user/clientuserblacklist/';
  routes.get(`${blacklistPath}checkServiceUserBlacklist`, (request) => blacklistAnswer(request, ['serviceUserId']));
  routes.get(`${blacklistPath}checkShopBlacklist`, (request) => blacklistAnswer(request, ['shopId']));
  routes.get(`${blacklistPath}checkShopAndServiceUserBlacklist`, (request) => blacklistAnswer(request, ['shopId', 'serviceUserId']));
};
