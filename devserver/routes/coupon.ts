import { envelopeAnswer, queryValue, refusal, type DevAnswer, type DevRequest, type RouteArea } from '../dev_routes';
import type { DevState } from '../dev_state';
import type { JsonRecord } from '../fixtures';
import { giveCoupon, receiveOffered, type CouponCatalogue, type OwnCouponType } from '../state/personal_coupons';
import { couponCatalogue, nextPersonalId, offeredCoupon, personalOf } from '../state/personal_state';
import { ALREADY_HELD, doneAnswer, fixtureAnswer, forCustomer, intQuery, pageOf, paged, requiredQuery } from './personal_answers';

// Coupons: the customer's own, the platform and shop coupons open for receiving, and the new-user pack.

const isOwnType = (type: number | null): type is OwnCouponType => type === 1 || type === 2 || type === 3;

/** A list of offered coupons as the request's customer sees them. */
function offeredList(pick: (catalogue: CouponCatalogue) => JsonRecord[]) {
  return (request: DevRequest, state: DevState): DevAnswer =>
    paged(request, (paging) => {
      const userId = queryValue(request, 'userId') || null;
      return envelopeAnswer(pageOf(pick(couponCatalogue(state)), paging).map((coupon) => offeredCoupon(state, userId, coupon)));
    });
}

/** Receives one offered coupon of the list `pick` gives. */
function receive(pick: (catalogue: CouponCatalogue) => JsonRecord[]) {
  return forCustomer((userId, request, state) => {
    const coupon = pick(couponCatalogue(state)).find((candidate) => candidate.id === requiredQuery(request, 'couponId'));
    if (!coupon) return refusal('优惠券不存在');
    return receiveOffered(personalOf(state, userId).coupons, coupon, nextPersonalId(state), state.clock.now())
      ? doneAnswer('领取成功')
      : refusal('您已领取过该优惠券', ALREADY_HELD);
  });
}

const platform = (catalogue: CouponCatalogue) => catalogue.platform;
const shop = (catalogue: CouponCatalogue) => catalogue.shop;

export const couponRoutes: RouteArea = (routes) => {
  routes.get(
    '/api/coupon/userOwnCouponList',
    forCustomer((userId, request, state) => {
      const type = intQuery(request, 'type');
      if (!isOwnType(type)) return refusal('优惠券类型错误');
      return paged(request, (paging) => envelopeAnswer(pageOf(personalOf(state, userId).coupons.own[type], paging)));
    }),
  );

  // The shop coupons of the city are the same whatever the city: every demo shop is in one city.
  routes.get('/api/coupon/systemCouponList', offeredList(platform));
  routes.post('/api/coupon/getSystemCoupon', receive(platform));
  routes.post('/api/coupon/getShopCoupon', receive(shop));

  routes.get('/api/coupon/newUserCouponList', (request, state) =>
    paged(request, (paging) => fixtureAnswer('coupon/new_user_coupon_list.json', { data: pageOf(couponCatalogue(state).newUserPack, paging) })),
  );

  routes.post(
    '/api/coupon/getAllNewUserSystemCoupon',
    forCustomer((userId, _request, state) => {
      const book = personalOf(state, userId).coupons;
      if (book.newUserPackReceived) return refusal('您已领取过新人专享券', ALREADY_HELD);
      book.newUserPackReceived = true;
      for (const coupon of couponCatalogue(state).newUserPack) giveCoupon(book, nextPersonalId(state), coupon, state.clock.now());
      return doneAnswer('领取成功');
    }),
  );
};
