import { queryValue, refusal, requestTime, type DevRequest, type RouteArea } from '../dev_routes';
import type { DevState } from '../dev_state';
import { fixtureJson, fixtureText, jsonText, type JsonRecord } from '../fixtures';
import { blacklistRefusal, type Party } from '../state/blacklists';
import { doneAnswer, listAnswer, offsetRows, queryInt } from './category_answers';
import { evaluationAnswer, evaluationFileOf, gradeCountsOf, underShopItems } from './category_evaluations';
import { favouriteRoutes } from './category_favourites';
import { withItemOrderTime } from './category_items';
import { filterWorkers, sortWorkers } from './worker_list_filter';
import { rosterEntry, withWorkerOrderTime, WORKER_LIST, workerRows, type RosterEntry } from './worker_roster';
import { givenTechnicians } from '../state/given_technicians';
import { metresBetween, pointOf } from '../state/order_travel';
import { BOOKABLE_DAYS, bookableFlags, currentDate, fixtureDayIndex, reachableFlags, travelMinutes } from './worker_timetable';

// Technicians: the list, profiles, bookable days, evaluations, favourites and the blacklist checks.

const NO_TECHNICIAN = '技师不存在';
const NO_PLACE = '请选择服务地址';
const WORKER_EVALUATIONS = 'evaluation/worker_evaluate_list.json';

function technicianOf(request: DevRequest, key = 'serviceUserId'): RosterEntry | null {
  return rosterEntry(queryValue(request, key));
}

function profileOf(entry: RosterEntry, now: Date): { data: JsonRecord } {
  const profile = fixtureJson<{ data: JsonRecord }>(`worker/detail/${entry.id}.json`);
  withWorkerOrderTime(profile.data, entry, now);
  for (const project of (profile.data.projectList as JsonRecord[] | null) ?? []) withItemOrderTime(project, now);
  return profile;
}

/** The technician's days from today, each day's flags made by `flags` from the fixture's. */
function timetableAnswer(request: DevRequest, state: DevState, flags: (entry: RosterEntry, day: readonly string[], index: number, now: Date) => string[]) {
  const entry = technicianOf(request);
  if (!entry) return refusal(NO_TECHNICIAN);
  const file = `worker/time/${entry.id}.json`;
  const now = requestTime(request, state.clock);
  const days = fixtureJson<{ data: JsonRecord[] }>(file).data.slice(0, BOOKABLE_DAYS);
  return listAnswer(
    file,
    days.map((day) => {
      const index = fixtureDayIndex(String(day.date));
      return { ...day, date: currentDate(index, now), timeList: flags(entry, day.timeList as string[], index, now) };
    }),
  );
}

/** The days as a customer at the asked point can book them: only what the technician can reach in time. */
function reachableTimetableAnswer(request: DevRequest, state: DevState) {
  const customer = pointOf(queryValue(request, 'longitude'), queryValue(request, 'latitude'));
  if (!customer) return refusal(NO_PLACE);
  return timetableAnswer(request, state, (entry, flags, index, now) => {
    const technician = fixtureJson<{ data: JsonRecord }>(`worker/detail/${entry.id}.json`).data;
    const from = pointOf(String(technician.jobLongitude), String(technician.jobLatitude)) ?? customer;
    return reachableFlags(flags, index, now, travelMinutes(metresBetween(from, customer)));
  });
}

/** Status 200 when the customer may book; the first of the parties that blacklists the customer refuses. */
function blacklistAnswer(request: DevRequest, order: readonly Party[]) {
  const parties = { shopId: queryValue(request, 'shopId'), serviceUserId: queryValue(request, 'serviceUserId') };
  const refusing = blacklistRefusal(queryValue(request, 'userId'), parties, order);
  return refusing ? refusal(refusing) : doneAnswer('可以预约');
}

export const workerRoutes: RouteArea = (routes) => {
  // The demo's technicians all work in its one city, so the city narrows nothing.
  routes.get('/api/shop/serviceUser/listToOther', (request, state) => {
    const given = givenTechnicians(state).rows;
    if (given) return listAnswer(WORKER_LIST, queryInt(request, 'page', 0) === 0 ? given : []);
    const now = requestTime(request, state.clock);
    return listAnswer(WORKER_LIST, offsetRows(sortWorkers(filterWorkers(workerRows(now), request, now), request), request));
  });

  routes.get('/api/shop/serviceUser/v2/serviceUserInfoToOther', (request, state) => {
    const entry = technicianOf(request, 'id');
    return entry ? { body: jsonText(profileOf(entry, requestTime(request, state.clock))) } : refusal(NO_TECHNICIAN);
  });

  routes.get('/api/shop/serviceUser/serviceTimeToOther', (request, state) =>
    timetableAnswer(request, state, (_entry, flags, index, now) => bookableFlags(flags, index, now)),
  );
  routes.get('/api/shop/serviceUser/serviceTimeToOtherFast', reachableTimetableAnswer);

  routes.get('/api/evaluate/serviceUserEvaluateListV1', (request, state) => {
    const entry = technicianOf(request);
    if (!entry) return refusal(NO_TECHNICIAN);
    const profile = profileOf(entry, requestTime(request, state.clock)).data;
    const shop = { id: profile.shopId, shopName: profile.shopName };
    const items = (profile.projectList as JsonRecord[] | null) ?? [];
    const file = evaluationFileOf(profile.shopId, WORKER_EVALUATIONS);
    // A shop's own list stands as it is; the sample is counted out as the profile counts.
    const counts = file === WORKER_EVALUATIONS ? gradeCountsOf(profile) : undefined;
    return evaluationAnswer(file, request, underShopItems(shop, items), counts);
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
