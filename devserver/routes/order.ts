import { jsonBody, queryValue, refusal, requestTime, type DevRequest, type RouteArea } from '../dev_routes';
import { parseTime } from '../dev_clock';
import type { DevState } from '../dev_state';
import { fixtureJson, fixtureText, isJsonRecord, jsonText } from '../fixtures';
import { addedOrderRecord, book, madeOrderRecord, technicianBusy } from '../state/order_booking';
import { centsOf, textOf, yuanDouble } from '../state/order_money';
import { orderState, ownOrder, placedAttemptKey } from '../state/order_state';
import { isServed, pointOf, travelFee, USUAL_FEE_FIXTURE } from '../state/order_travel';
import { changePoints, markCouponUsed, ownCoupons, pointsBalance } from '../state/personal_state';
import { orderAfterSalesRoutes } from './order_after_sales';
import { customerOf, dataAnswer, done, NOT_LOGGED_IN, orderAnswer, orderRefusal, refused } from './order_answers';
import { orderListRoutes } from './order_list';
import { orderPayRoutes } from './order_pay';
import { addOrderOnce } from './add_order_once';

// Booking and pricing: the service-area and technician checks, the travel fee (state/order_travel),
// the usable coupons and points, and placing an order or an extension of one.

const POINT_STEPS = [100, 300, 500, 1000];
const POINTS_SHARE_DIVISOR = 10;

function travelFeeAnswer(request: DevRequest, state: DevState) {
  const serviceTime = parseTime(queryValue(request, 'orderTime'), state.clock.now());
  const destination = pointOf(queryValue(request, 'descLongitude'), queryValue(request, 'descLatitude'));
  if (!serviceTime || !destination) return refusal('服务地址或时间有误');
  const technician = pointOf(queryValue(request, 'longitude'), queryValue(request, 'latitude'));
  if (!technician) return { body: fixtureText(USUAL_FEE_FIXTURE) };
  const fee = travelFee(technician, destination, serviceTime);
  const message = fee.night && fee.cents > 0 ? '夜间出行车费已上浮' : '操作成功';
  return dataAnswer({ carMoney: yuanDouble(fee.cents), distance: yuanDouble(Math.round(fee.metres * 100)) }, message);
}

function withinPolygon(request: DevRequest) {
  const point = pointOf(queryValue(request, 'longitude'), queryValue(request, 'latitude'));
  if (!point) return refusal('位置信息有误');
  const inside = isServed(queryValue(request, 'cityId'), point);
  return { body: fixtureText(inside ? 'pay/within_polygon_inside.json' : 'pay/within_polygon_outside.json') };
}

function technicianCheck(request: DevRequest, state: DevState) {
  const orders = orderState(state);
  const worker = orders.catalogue.worker(queryValue(request, 'serviceUserId') ?? '');
  const now = requestTime(request, state.clock);
  const start = parseTime(queryValue(request, 'orderTime'), now);
  const minutes = Number(queryValue(request, 'totalTimes'));
  if (!worker) return refused('技师不存在');
  if (!start || !Number.isInteger(minutes) || minutes <= 0) return refused('请选择正确的服务时间', 400);
  if (worker.status === '2') return refused('该技师休息中，暂不接单');
  if (technicianBusy(orders, worker.id, start, minutes, now)) return refused('该技师当前时段已被预约，请重新选择服务时间');
  return done('技师可预约');
}

function usableCoupons(request: DevRequest, state: DevState) {
  const userId = customerOf(request);
  const orderCents = centsOf(queryValue(request, 'orderPrice'));
  if (!userId) return NOT_LOGGED_IN;
  if (orderCents === null) return refusal('订单金额有误');
  const shopId = queryValue(request, 'shopId');
  const usable = ownCoupons(state, userId, 1).filter((coupon) => {
    const forShop = textOf(coupon.couponResource) === '1' || (shopId !== null && textOf(coupon.shopId) === shopId);
    return forShop && (centsOf(coupon.useMoneyDemand) ?? 0) <= orderCents;
  });
  return { body: jsonText({ status: 200, message: '操作成功', data: usable }) };
}

function pointsOffer(request: DevRequest, state: DevState) {
  const userId = customerOf(request);
  const orderCents = centsOf(queryValue(request, 'orderPrice'));
  if (!userId) return NOT_LOGGED_IN;
  if (orderCents === null || orderCents < 0) return refusal('订单金额有误');
  const balance = pointsBalance(state, userId);
  const most = Math.max(0, Math.min(balance, Math.floor(orderCents / POINTS_SHARE_DIVISOR)));
  const answer = fixtureJson('order_points/pre_deduct_scoring.json');
  const data = isJsonRecord(answer.data) ? answer.data : {};
  return {
    body: jsonText({
      ...answer,
      data: {
        ...data,
        balance,
        deductList: POINT_STEPS.filter((points) => points <= most).map((points) => ({ scoring: points, price: yuanDouble(points) })),
        deductDescription: most > 0 ? `本单最多可使用${most}佩卢豆，抵扣${most / 100}元` : '暂无可用佩卢豆，完成订单即可获得',
        maxDeductScoring: { scoring: most, price: yuanDouble(most) },
      },
    }),
  };
}

/** The app's name of one confirm attempt: a UUID, or any key of letters, digits and "-" up to 64. */
const IDEMPOTENCY_KEY = /^[A-Za-z0-9-]{8,64}$/;

/** The points of a make-order request: the same whole number in the query and the body. */
function scoringOf(request: DevRequest): number | null {
  const query = queryValue(request, 'scoring') ?? '';
  const body = jsonBody(request)?.scoring;
  return /^\d{1,9}$/.test(query) && body === Number(query) ? Number(query) : null;
}

export const orderBookingRoutes: RouteArea = (routes) => {
  routes.get('/api/shop/order/getCarMoneyToApi', (request, state) => travelFeeAnswer(request, state));
  routes.get('/api/shop/isWithinPolygon', (request) => withinPolygon(request));
  routes.get('/api/shop/serviceUser/checkServiceIsOrder', (request, state) => technicianCheck(request, state));

  routes.get('/api/shop/serviceUser/checkServiceUserStatus', (request, state) => {
    const worker = orderState(state).catalogue.worker(queryValue(request, 'serviceUserId') ?? '');
    if (!worker) return refused('技师不存在');
    return worker.status === '2' ? refused('该技师休息中，暂不接单') : done('技师接单中');
  });

  routes.get('/api/coupon/orderUsableCouponList', (request, state) => usableCoupons(request, state));
  routes.get('/api/clientUserNum/preDeductScoring', (request, state) => pointsOffer(request, state));

  // One order per confirm attempt: a repeat of the attempt's request gets the first answer again,
  // another request under the same key is refused.
  routes.post('/api/shop/order/makeOrderToOtherV1', (request, state) => {
    const userId = customerOf(request);
    const scoring = scoringOf(request);
    const body = jsonBody(request);
    const key = typeof body?.idempotencyKey === 'string' ? body.idempotencyKey : '';
    if (!userId) return orderRefusal('请先登录');
    if (scoring === null) return orderRefusal('佩卢豆数量有误');
    if (!IDEMPOTENCY_KEY.test(key)) return orderRefusal('下单请求无效，请重新提交');
    const orders = orderState(state);
    const attempt = orders.placedAttempts.get(placedAttemptKey(userId, key));
    if (attempt) return attempt.request === request.body ? attempt.answer : orderRefusal('下单请求重复，请重新提交');
    const booking = book(state, orders, userId, body, { scoring, extends: null, now: requestTime(request, state.clock) });
    if ('refusal' in booking) return booking.fixture ? { body: fixtureText(booking.fixture) } : orderRefusal(booking.refusal);
    const { order } = booking;
    orders.orders.set(String(order.detail.id), order);
    if (order.coupon) markCouponUsed(state, userId, order.coupon.id);
    changePoints(state, userId, String(order.detail.id), scoring, 'deduct');
    const answer = orderAnswer(madeOrderRecord(order), '下单成功');
    orders.placedAttempts.set(placedAttemptKey(userId, key), { request: request.body, answer });
    return answer;
  });

  routes.post('/api/shop/order/addOrderToUserToOther', addOrderOnce((request, state) => {
    const userId = customerOf(request);
    const body = jsonBody(request);
    if (!userId) return refused('请先登录');
    const orders = orderState(state);
    const old = ownOrder(orders, userId, textOf(body?.oldOrderId));
    if (!old) return refused('订单不存在');
    if (textOf(old.detail.order_status) !== '3') return { body: fixtureText('order/make_order_add_failed.json') };
    const booking = book(state, orders, userId, body, { scoring: 0, extends: old, now: requestTime(request, state.clock) });
    if ('refusal' in booking) return refused(booking.refusal);
    const { order } = booking;
    orders.orders.set(String(order.detail.id), order);
    if (order.coupon) markCouponUsed(state, userId, order.coupon.id);
    return { body: jsonText({ status: 200, message: '加钟成功', success: true, data: addedOrderRecord(order, textOf(body?.orderSource) ?? '') }) };
  }));
};

/** Every call of the orders area. */
export const orderRoutes: RouteArea = (routes) => {
  orderBookingRoutes(routes);
  orderPayRoutes(routes);
  orderListRoutes(routes);
  orderAfterSalesRoutes(routes);
};
