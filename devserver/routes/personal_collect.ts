/*
 * Serves the favourites, complaints and evaluations that personalOf keeps for a customer. Each
 * list answer takes its envelope from a fixture and replaces the data with the customer's current
 * records, so a cancelled favourite or a withdrawn complaint is gone from the next list.
 * Complaints and evaluations are paged, while the favourites are sent whole. The cancel and
 * withdraw calls change the stored records and answer with a short message or a refusal.
 */
import { queryValue, refusal, type DevRequest, type RouteArea } from '../dev_routes';
import type { DevState } from '../dev_state';
import type { JsonRecord } from '../fixtures';
import { coordinateOf, distanceMetres, removeFavouriteEntry, workerPosition } from '../state/personal_favourites';
import { numberOf } from '../state/personal_money';
import { personalOf } from '../state/personal_state';
import { doneAnswer, fixtureAnswer, forCustomer, pageOf, paged, requiredQuery } from './personal_answers';

// Favourites, complaints and the customer's own evaluations (the order screens file complaints and
// evaluations into the same records).

const PENDING_COMPLAINT = 1;

/** The favourite technicians with their distance from the point asked about, where both are known. */
function workersSeenFrom(request: DevRequest, workers: JsonRecord[]): JsonRecord[] {
  const latitude = coordinateOf(queryValue(request, 'latitude'));
  const longitude = coordinateOf(queryValue(request, 'longitude'));
  // Without both coordinates there is nothing to measure from, so the workers go out as stored.
  if (latitude === null || longitude === null) return workers;
  return workers.map((worker) => {
    const position = workerPosition(String(worker.serviceUserId));
    // The distance goes on a copy, since it belongs to this request's point and must not stay in
    // the stored favourite. It is sent as text with one decimal: 1234.56 metres becomes "1234.6".
    return position ? { ...worker, distance: distanceMetres({ latitude, longitude }, position).toFixed(1) } : worker;
  });
}

function complaintsOfType(complaints: JsonRecord[], type: string): JsonRecord[] | null {
  // Empty text asks for all complaints, "1" for those still pending and "2" for those with any
  // other status. Anything else gives null, which the route turns into a refusal; an empty array
  // is a valid answer.
  if (type === '') return complaints;
  if (type === '1') return complaints.filter((complaint) => numberOf(complaint.dealStatus) === PENDING_COMPLAINT);
  if (type === '2') return complaints.filter((complaint) => numberOf(complaint.dealStatus) !== PENDING_COMPLAINT);
  return null;
}

/** Withdraws a complaint that waits for handling; the text of the refusal otherwise. */
function withdrawComplaint(state: DevState, userId: string, recordId: string | null): string | null {
  const complaints = personalOf(state, userId).complaints;
  const index = complaints.findIndex((candidate) => candidate.id === recordId);
  if (index < 0) return '投诉不存在';
  // Only a pending complaint may go; one with another status stays on record.
  if (numberOf(complaints[index].dealStatus) !== PENDING_COMPLAINT) return '投诉已处理，无法撤销';
  complaints.splice(index, 1);
  // Null means success here: the caller treats any text as the reason for a refusal.
  return null;
}

/**
 * Builds the handler for one kind of favourite, so both cancel routes share it. The id comes from
 * the query although the call is a POST, and a missing one is looked up as empty text.
 */
function cancelFavourite(kind: 'project' | 'worker') {
  return forCustomer((userId: string, request: DevRequest, state: DevState) =>
    removeFavouriteEntry(personalOf(state, userId).favourites, kind, requiredQuery(request, 'id') ?? '')
      ? doneAnswer('取消收藏成功')
      : refusal('收藏不存在'),
  );
}

export const personalCollectRoutes: RouteArea = (routes) => {
  routes.get(
    '/api/user_auth/getCollectInfo',
    forCustomer((userId, _request, state) => {
      const { shops, projects, workers } = personalOf(state, userId).favourites;
      const data = { shopCollectCount: shops.length, shopProjectCollectCount: projects.length, shopServiceUserCollectCount: workers.length };
      return fixtureAnswer('collect/collect_info.json', { data });
    }),
  );

  routes.get(
    '/api/shop/project/collectProjectList',
    forCustomer((userId, _request, state) =>
      fixtureAnswer('collect/collect_project_list.json', { data: personalOf(state, userId).favourites.projects }),
    ),
  );
  routes.post('/api/shop/project/cancelCollect', cancelFavourite('project'));

  routes.get(
    '/api/shop/serviceUser/collectServiceUserList',
    forCustomer((userId, request, state) =>
      fixtureAnswer('collect/collect_service_user_list.json', { data: workersSeenFrom(request, personalOf(state, userId).favourites.workers) }),
    ),
  );
  routes.post('/api/shop/serviceUser/cancelCollect', cancelFavourite('worker'));

  routes.get(
    '/api/platformComplainRecord/userComplainList',
    forCustomer((userId, request, state) => {
      // An absent type becomes "-", which matches no case and is refused, unlike a type that is
      // present but empty.
      const complaints = complaintsOfType(personalOf(state, userId).complaints, queryValue(request, 'type') ?? '-');
      if (!complaints) return refusal('投诉类型错误');
      // Filtering comes before paging, so pages count only complaints of the type asked for. With
      // limit 10, page 2 holds the matches at index 10 to 19.
      return paged(request, (paging) => fixtureAnswer('complain/user_complain_list.json', { data: pageOf(complaints, paging) }));
    }),
  );

  routes.put(
    '/api/platformComplainRecord/cancelUserComplain',
    forCustomer((userId, request, state) => {
      const refused = withdrawComplaint(state, userId, requiredQuery(request, 'recordId'));
      return refused ? refusal(refused) : doneAnswer('撤销成功');
    }),
  );

  routes.get(
    '/api/evaluate/listV1',
    forCustomer((userId, request, state) =>
      paged(request, (paging) =>
        fixtureAnswer('collect/my_evaluate_list.json', { data: pageOf(personalOf(state, userId).evaluations, paging), timestamp: Date.now() }),
      ),
    ),
  );
};
