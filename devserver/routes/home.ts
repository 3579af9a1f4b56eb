import { envelopeAnswer, jsonBody, queryValue, refusal, type DevAnswer, type DevRequest, type RouteArea } from '../dev_routes';
import type { DevState } from '../dev_state';
import { fixtureJson, fixtureText, jsonText, type JsonRecord } from '../fixtures';
import { homeState } from '../state/home_state';
import { newUserPackReceived, offeredCoupon } from '../state/personal_state';
import { isServedCity, knownCities } from './city_directory';
import { isMobileNumber } from './login_accounts';
import { commandAnswer } from './main_answers';

const BANNERS: Record<string, string> = { home_top: 'home/banner_home_top.json', my_info: 'home/banner_my_info.json' };
const HOME_COUPONS = 'home/home_coupon_list.json';
const MAX_PAGE_SIZE = 100;

/** Lists that exist for the served cities only; elsewhere the list is empty. */
function cityList(request: DevRequest, fixture: string): DevAnswer {
  return isServedCity(queryValue(request, 'cityId')) ? { body: fixtureText(fixture) } : envelopeAnswer([]);
}

function positiveInt(text: string | null): number | null {
  return text !== null && /^[1-9]\d{0,5}$/.test(text) ? Number(text) : null;
}

/** One page of the shop coupons open for receiving, each marked with whether the customer holds it. */
function homeCoupons(request: DevRequest, state: DevState): DevAnswer {
  const page = positiveInt(queryValue(request, 'page'));
  const limit = positiveInt(queryValue(request, 'limit'));
  if (page === null || limit === null || limit > MAX_PAGE_SIZE) return refusal('分页参数错误');
  // The personal centre's shop coupon page names the city; the home tab does not.
  const cityId = queryValue(request, 'cityId');
  if (cityId !== null && !isServedCity(cityId)) return envelopeAnswer([]);
  const answer = fixtureJson<{ data: JsonRecord[] }>(HOME_COUPONS);
  const userId = queryValue(request, 'userId') || null;
  answer.data = answer.data.slice((page - 1) * limit, page * limit).map((coupon) => offeredCoupon(state, userId, coupon));
  return { body: jsonText(answer) };
}

function vote(request: DevRequest, state: DevState): DevAnswer {
  const userId = queryValue(request, 'userId') ?? '';
  if (userId === '') return refusal('请先登录', 401);
  const cityId = queryValue(request, 'cityId') ?? '';
  if (!knownCities().some((city) => city.id === cityId)) return refusal('城市不存在');
  if (isServedCity(cityId)) return refusal('该城市已开通服务');
  const votes = homeState(state).votes;
  const voters = votes.get(cityId) ?? new Set<string>();
  votes.set(cityId, voters);
  const answer = fixtureJson('home/user_vote_city.json');
  if (voters.has(userId)) answer.message = '您已为该城市投过票';
  voters.add(userId);
  answer.data = voters.size;
  return { body: jsonText(answer) };
}

export const homeRoutes: RouteArea = (routes) => {
  routes.get('/api/common/basebanner/listToOther', (request) => {
    const fixture = BANNERS[queryValue(request, 'category') ?? ''];
    return fixture ? cityList(request, fixture) : envelopeAnswer([]);
  });

  routes.get('/api/common/projectcategory/list', () => ({ body: fixtureText('project/project_category_list.json') }));

  routes.get('/api/platform/platformcategoryinfo/list', () => ({ body: fixtureText('home/platform_category_list.json') }));

  routes.get('/api/shop/project/v2/recommendProject', (request) => cityList(request, 'project/recommend_project_list.json'));

  routes.get('/api/coupon/checkNewUserCoupon', (request, state) => {
    const userId = queryValue(request, 'userId') ?? '';
    if (userId === '') return refusal('请先登录', 401);
    const taken = newUserPackReceived(state, userId);
    return { body: fixtureText(taken ? 'coupon/check_new_user_coupon_received.json' : 'coupon/check_new_user_coupon.json') };
  });

  routes.get('/api/coupon/checkUserIsGetCoupon', (request, state) => {
    const phone = queryValue(request, 'registerPhone');
    if (!isMobileNumber(phone)) return refusal('手机号码格式错误');
    return homeState(state).wechatCouponPhones.has(phone) ? commandAnswer('该手机号已领取过微信优惠券', 406) : commandAnswer('该手机号未领取微信优惠券');
  });

  routes.get('/api/coupon/homeCouponListToOther', homeCoupons);

  routes.post('/api/user_auth/userVoteCity', vote);

  routes.post('/api/platform/spread/checkToAdd', (request, state) => {
    const body = jsonBody(request);
    const { idfa, appid } = body ?? {};
    if (typeof idfa !== 'string' || idfa === '' || typeof appid !== 'string' || appid === '') return refusal('参数错误');
    const reported = homeState(state).reportedIdfa;
    if (reported.has(idfa)) return commandAnswer('该设备已上报');
    reported.set(idfa, appid);
    return commandAnswer('上报成功');
  });
};
