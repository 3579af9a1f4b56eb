import { jsonBody, queryValue, refusal, type DevRequest, type RouteArea } from '../dev_routes';
import type { DevState } from '../dev_state';
import { fixtureJson, fixtureText, isJsonRecord, jsonText } from '../fixtures';
import { addedOrderRecord, book, madeOrderRecord, technicianBusy } from '../state/order_booking';
import { centsOf, textOf, yuanDouble } from '../state/order_money';
import { parseTime } from '../state/order_records';
import { orderState, ownOrder } from '../state/order_state';
import { changePoints, markCouponUsed, ownCoupons, pointsBalance } from '../state/personal_state';
import { orderAfterSalesRoutes } from './order_after_sales';
import { customerOf, dataAnswer, done, NOT_LOGGED_IN, orderAnswer, orderRefusal, refused } from './order_answers';
import { orderListRoutes } from './order_list';
import { orderPayRoutes } from './order_pay';

// Booking and pricing: the service-area and technician checks, the travel fee, the usable coupons
// and points, and placing an order or an extension of one.

// The demo city's served area, roughly Beijing within the sixth ring road.
const SERVED_CITY = '110000';
const SERVED_AREA = { west: 116.0, east: 116.8, south: 39.6, north: 40.2 };
// Travel is free within 2 km, then 3 yuan a kilometre rounded up to half a yuan; half as much
// again for a service that starts at night.
const FREE_METRES = 2000;
const CENTS_PER_KM = 300;
const NIGHT_FROM_HOUR = 22;
const NIGHT_UNTIL_HOUR = 6;
const POINT_STEPS = [100, 300, 500, 1000];
const POINTS_SHARE_DIVISOR = 10;

function coordinate(text: string | null): number | null {
  return text !== null && /^-?\d+(\.\d+)?$/.test(text) ? Number(text) : null;
}

function metresBetween(from: [number, number], to: [number, number]): number {
  const radians = (degrees: number) => (degrees * Math.PI) / 180;
  const dLat = radians(to[1] - from[1]);
  const dLon = radians(to[0] - from[0]);
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(radians(from[1])) * Math.cos(radians(to[1])) * Math.sin(dLon / 2) ** 2;
  return Math.round(2 * 6371000 * Math.asin(Math.sqrt(a)) * 10) / 10;
}

function travelFee(request: DevRequest) {
  const serviceTime = parseTime(queryValue(request, 'orderTime'));
  const destination = [coordinate(queryValue(request, 'descLongitude')), coordinate(queryValue(request, 'descLatitude'))];
  if (!serviceTime || destination.includes(null)) return refusal('服务地址或时间有误');
  const technician = [coordinate(queryValue(request, 'longitude')), coordinate(queryValue(request, 'latitude'))];
  // Without a technician the fee is the city's usual estimate.
  if (technician.includes(null)) return { body: fixtureText('pay/traffic_money.json') };
  const distance = metresBetween(technician as [number, number], destination as [number, number]);
  const hour = serviceTime.getHours();
  const night = hour >= NIGHT_FROM_HOUR || hour < NIGHT_UNTIL_HOUR;
  const dayCents = distance <= FREE_METRES ? 0 : Math.ceil(((distance / 1000) * CENTS_PER_KM) / 50) * 50;
  const feeCents = night ? Math.ceil((dayCents * 1.5) / 50) * 50 : dayCents;
  const message = night && feeCents > 0 ? '夜间出行车费已上浮' : '操作成功';
  return dataAnswer({ carMoney: yuanDouble(feeCents), distance: yuanDouble(Math.round(distance * 100)) }, message);
}

function withinPolygon(request: DevRequest) {
  const longitude = coordinate(queryValue(request, 'longitude'));
  const latitude = coordinate(queryValue(request, 'latitude'));
  if (longitude === null || latitude === null) return refusal('位置信息有误');
  const inside =
    queryValue(request, 'cityId') === SERVED_CITY &&
    longitude >= SERVED_AREA.west && longitude <= SERVED_AREA.east && latitude >= SERVED_AREA.south && latitude <= SERVED_AREA.north;
  return { body: fixtureText(inside ? 'pay/within_polygon_inside.json' : 'pay/within_polygon_outside.json') };
}

function technicianCheck(request: DevRequest, state: DevState) {
  const orders = orderState(state);
  const worker = orders.catalogue.worker(queryValue(request, 'serviceUserId') ?? '');
  const start = parseTime(queryValue(request, 'orderTime'));
  const minutes = Number(queryValue(request, 'totalTimes'));
  if (!worker) return refused('技师不存在');
  if (!start || !Number.isInteger(minutes) || minutes <= 0) return refused('请选择正确的服务时间', 400);
  if (worker.status === '2') return refused('该技师休息中，暂不接单');
  if (technicianBusy(orders, worker.id, start, minutes)) return refused('该技师当前时段已被预约，请重新选择服务时间');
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

/** The points of a make-order request: the same whole number in the query and the body. */
function scoringOf(request: DevRequest): number | null {
  const query = queryValue(request, 'scoring') ?? '';
  const body = jsonBody(request)?.scoring;
  return /^\d{1,9}$/.test(query) && body === Number(query) ? Number(query) : null;
}

export const orderBookingRoutes: RouteArea = (routes) => {
  routes.get('/api/shop/order/getCarMoneyToApi', (request) => travelFee(request));
  routes.get('/api/shop/isWithinPolygon', (request) => withinPolygon(request));
  routes.get('/api/shop/serviceUser/checkServiceIsOrder', (request, state) => technicianCheck(request, state));

  routes.get('/api/shop/serviceUser/checkServiceUserStatus', (request, state) => {
    const worker = orderState(state).catalogue.worker(queryValue(request, 'serviceUserId') ?? '');
    if (!worker) return refused('技师不存在');
    return worker.status === '2' ? refused('该技师休息中，暂不接单') : done('技师接单中');
  });

  routes.get('/api/coupon/orderUsableCouponList', (request, state) => usableCoupons(request, state));
  routes.get('/api/clientUserNum/preDeductScoring', (request, state) => pointsOffer(request, state));

  routes.post('/api/shop/order/makeOrderToOtherV1', (request, state) => {
    const userId = customerOf(request);
    const scoring = scoringOf(request);
    if (!userId) return orderRefusal('请先登录');
    if (scoring === null) return orderRefusal('佩卢豆数量有误');
    const orders = orderState(state);
    const booking = book(state, orders, userId, jsonBody(request), { scoring, extends: null });
    if ('refusal' in booking) return booking.fixture ? { body: fixtureText(booking.fixture) } : orderRefusal(booking.refusal);
    const { order } = booking;
    orders.orders.set(String(order.detail.id), order);
    if (order.coupon) markCouponUsed(state, userId, order.coupon.id);
    changePoints(state, userId, String(order.detail.id), scoring, 'deduct');
    return orderAnswer(madeOrderRecord(order), '下单成功');
  });

  routes.post('/api/shop/order/addOrderToUserToOther', (request, state) => {
    const userId = customerOf(request);
    const body = jsonBody(request);
    if (!userId) return refused('请先登录');
    const orders = orderState(state);
    const old = ownOrder(orders, userId, textOf(body?.oldOrderId));
    if (!old) return refused('订单不存在');
    if (textOf(old.detail.order_status) !== '3') return { body: fixtureText('order/make_order_add_failed.json') };
    const booking = book(state, orders, userId, body, { scoring: 0, extends: old });
    if ('refusal' in booking) return refused(booking.refusal);
    const { order } = booking;
    orders.orders.set(String(order.detail.id), order);
    if (order.coupon) markCouponUsed(state, userId, order.coupon.id);
    return { body: jsonText({ status: 200, message: '加钟成功', success: true, data: addedOrderRecord(order, textOf(body?.orderSource) ?? '') }) };
  });
};

/** Every call of the orders area. */
export const orderRoutes: RouteArea = (routes) => {
  orderBookingRoutes(routes);
  orderPayRoutes(routes);
  orderListRoutes(routes);
  orderAfterSalesRoutes(routes);
};
