import { queryValue, refusal, type DevRequest, type DevRoutes } from '../dev_routes';
import { fixtureText } from '../fixtures';
import { addFavourite, isFavourite, removeFavourite, type FavouriteKind } from '../state/personal_state';
import { doneAnswer } from './category_answers';

// The favourites live with the personal centre, whose favourite lists show what these calls change.

/** The check, add and remove calls of one kind of favourite. */
export interface FavouriteCalls {
  kind: FavouriteKind;
  /** The query key of the favourite's id. */
  idKey: string;
  check: string;
  add: string;
  remove: string;
}

const NOT_LOGGED_IN = 401;

export function favouriteRoutes(routes: DevRoutes, calls: FavouriteCalls): void {
  const idOf = (request: DevRequest) => queryValue(request, calls.idKey) ?? '';
  const userOf = (request: DevRequest) => queryValue(request, 'userId') ?? '';

  routes.get(calls.check, (request, state) => {
    const userId = userOf(request);
    const kept = userId !== '' && isFavourite(state, userId, calls.kind, idOf(request));
    return { body: fixtureText(kept ? 'collect/is_collect_true.json' : 'collect/is_collect_false.json') };
  });

  routes.post(calls.add, (request, state) => {
    const userId = userOf(request);
    if (userId === '') return refusal('请先登录', NOT_LOGGED_IN);
    return addFavourite(state, userId, calls.kind, idOf(request)) ? doneAnswer('收藏成功') : refusal('收藏的内容不存在');
  });

  routes.post(calls.remove, (request, state) => {
    const userId = userOf(request);
    if (userId === '') return refusal('请先登录', NOT_LOGGED_IN);
    removeFavourite(state, userId, calls.kind, idOf(request));
    return doneAnswer('取消收藏成功');
  });
}
