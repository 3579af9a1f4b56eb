import { refusal, type RouteArea } from '../dev_routes';
import { fixtureText, jsonText, type JsonRecord } from '../fixtures';
import { giveCoupon, vipCouponFace } from '../state/personal_coupons';
import { moneyDouble, numberOf } from '../state/personal_money';
import { levelOfferFor, pointsRecord, receiveVipCoupon, vipInfoRecord } from '../state/personal_vip';
import { nextPersonalId, personalOf } from '../state/personal_state';
import { ALREADY_HELD, doneAnswer, forCustomer, intQuery, pageOf, paged, pointsAnswer, requiredQuery } from './personal_answers';

// VIP levels, growth value and points: answered in the points envelope {data, code, status}.

const REFUSED = { unknown: '优惠券不存在', level: '会员等级不足', already: '您已领取过该优惠券' } as const;
const REFUSAL_STATUS = { unknown: 400, level: 400, already: ALREADY_HELD } as const;
const noLevel = { body: jsonText({ data: null, code: 1, status: 400, message: '会员等级不存在' }) };

function logPage(log: JsonRecord[]) {
  return (paging: { page: number; limit: number }) => pointsAnswer(pageOf(log, paging), log.length);
}

export const personalVipRoutes: RouteArea = (routes) => {
  routes.get(
    '/api/clientUserNum/getIntegration',
    forCustomer((userId, _request, state) => pointsAnswer(vipInfoRecord(personalOf(state, userId).vip))),
  );

  routes.get(
    '/api/clientUserNum/getInfoByLevel',
    forCustomer((userId, request, state) => {
      const offer = levelOfferFor(personalOf(state, userId).vip, intQuery(request, 'level') ?? -1);
      return offer ? pointsAnswer(offer) : noLevel;
    }),
  );

  routes.get('/api/aabss/getAll/client_user_num', () => ({ body: fixtureText('vip/vip_cards.json') }));

  routes.get(
    '/api/clientUserNum/getUserSystemCoupon',
    forCustomer((userId, request, state) => {
      if (intQuery(request, 'couponNum') === null) return refusal('领取数量错误');
      const personal = personalOf(state, userId);
      const now = state.clock.now();
      const receipt = receiveVipCoupon(personal.vip, requiredQuery(request, 'couponId') ?? '', now);
      if (receipt.outcome !== 'received') return refusal(REFUSED[receipt.outcome], REFUSAL_STATUS[receipt.outcome]);
      // The level says how many coupons one receipt gives.
      for (let i = 0; i < numberOf(receipt.coupon.coupon_num); i++) {
        giveCoupon(personal.coupons, nextPersonalId(state), vipCouponFace(receipt.coupon), now);
      }
      return doneAnswer('领取成功');
    }),
  );

  routes.get(
    '/api/clientUserNum/getIntegrationLog',
    forCustomer((userId, request, state) => paged(request, logPage(personalOf(state, userId).vip.growthLog))),
  );

  routes.get(
    '/api/clientUserNum/getScoringVal',
    forCustomer((userId, _request, state) => {
      const personal = personalOf(state, userId);
      return pointsAnswer(pointsRecord(personal.vip, moneyDouble(personal.wallet.balanceCents)));
    }),
  );

  routes.get(
    '/api/clientUserNum/getScoringLog',
    forCustomer((userId, request, state) => paged(request, logPage(personalOf(state, userId).vip.pointsLog))),
  );

  routes.get('/api/clientUserNum/getDeductScoringRule', () => ({ body: fixtureText('vip/deduct_scoring_rule.json') }));
};
