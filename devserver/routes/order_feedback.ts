/*
 * Registers the routes by which a customer appeals, complains or evaluates, and those that answer
 * what an order earns in return. Each of the three submissions runs its checks before it takes a
 * number or stores something, so a refused request can simply be sent again. Appeals and granted
 * rewards are kept in the order state, while complaints, evaluations and coupons go to the
 * customer's personal state. An evaluation has to come before its reward coupon, because the
 * coupon route looks for the flag that the evaluation sets.
 */
import { jsonBody, queryValue, refusal, type DevAnswer, type DevRequest, type RouteArea } from '../dev_routes';
import { timeText, type DevClock } from '../dev_clock';
import type { DevState } from '../dev_state';
import { fixtureJson, fixtureText, jsonText, type JsonRecord } from '../fixtures';
import { textOf, yuanDouble } from '../state/order_money';
import { addLog } from '../state/order_payments';
import { code, completionGrowthTenths, completionPoints, orderId, refundListRecord, type StoredOrder } from '../state/order_records';
import { anyOrder, nextOrderNumber, orderState, ownOrder } from '../state/order_state';
import { addComplaint, addEvaluation, grantCoupon, hasComplained } from '../state/personal_state';
import { customerOf, done, NOT_LOGGED_IN, refused } from './order_answers';

// What the customer says about an order: appeals to the platform, complaints, the evaluation and
// its reward coupon; and what the platform gives back: the compensation coupon and the points
// and growth that completing an order brings.

const NOT_FOUND = '订单不存在';
/**
 * The orders tab lists the same two codes as completed, and the count of orders to evaluate uses
 * them too, so a change here belongs in all three places.
 */
const FINISHED = ['4', '6'];
/**
 * Counted in UTF-16 units after trimming: 500 pass and 501 are refused, and an emoji can count as
 * two or more.
 */
const MAX_TEXT_LENGTH = 500;
// New ids are 19 digits, like the server's, above those of the fixtures.
const APPEAL_ID_BASE = 1866207300000000100n;
/**
 * The bases are bigint because 19 digits lie beyond the whole numbers that a double holds exactly,
 * so adding a small counter to a plain number could be rounded away. With the counter at 7 this
 * base gives 1950000000000000107. The three kinds of id draw on the same counter.
 */
const COMPLAINT_ID_BASE = 1950000000000000100n;
const EVALUATION_ID_BASE = 1960000000000000100n;
/** The platform coupon that an evaluation earns; its amount is the reward answer's. */
const REWARD_COUPON = { couponName: '评价奖励券', useMoneyDemand: '0', couponType: 0, validDayNum: 30, couponResource: 1 };

/**
 * An order without a status falls back to '', which is not in the list, so it counts as
 * unfinished.
 */
function isFinished(order: StoredOrder): boolean {
  return FINISHED.includes(code(order, 'order_status') ?? '');
}

/**
 * Keeps the first three and last four digits, so 10123456789 becomes 101****6789. Text that is not
 * a 1 followed by ten digits comes back unchanged, including the '' that stands for a missing
 * phone.
 */
function maskedPhone(phone: string): string {
  return /^1\d{10}$/.test(phone) ? `${phone.slice(0, 3)}****${phone.slice(-4)}` : phone;
}

/**
 * Stores at most one appeal for an order, keyed by the order's id, which is also how the appeal
 * record route finds it again.
 */
function appeal(request: DevRequest, state: DevState): DevAnswer {
  const userId = customerOf(request);
  const body = jsonBody(request);
  if (!userId) return NOT_LOGGED_IN;
  const orders = orderState(state);
  const order = ownOrder(orders, userId, textOf(body?.orderId));
  const content = textOf(body?.appealContent)?.trim() ?? '';
  // The body names the order twice and the customer once, and all three must agree with the stored
  // order and the login. A mismatch gets the same answer as an order that does not exist.
  if (!order || textOf(body?.orderNo) !== textOf(order.detail.order_no) || textOf(body?.userId) !== userId) return refused(NOT_FOUND);
  if (!isFinished(order)) return refused('订单完成后才能申诉');
  // Without this check the set below would replace the earlier appeal and its id.
  if (orders.appeals.has(orderId(order))) return refused('该订单已申诉，请勿重复提交');
  if (content === '' || content.length > MAX_TEXT_LENGTH) return refused('请填写申诉内容（500字以内）', 400);
  // Read once, so that a new appeal has the same submission and update time.
  const now = timeText(state.clock.now());
  orders.appeals.set(orderId(order), {
    id: String(APPEAL_ID_BASE + BigInt(nextOrderNumber(orders))),
    orderId: orderId(order),
    orderNo: order.detail.order_no,
    userId,
    userPhone: maskedPhone(textOf(body?.userPhone) ?? ''),
    appealTime: now,
    appealContent: content,
    dealStatus: 0,
    dealResult: 0,
    dealDescription: null,
    updateDate: now,
  });
  return done('申诉已提交，平台将尽快处理');
}

/** A complaint as the personal centre's complaint list shows it. */
function complaintRecord(id: string, body: JsonRecord, order: StoredOrder, clock: DevClock): JsonRecord {
  // The notice type is copied as sent because complain has already narrowed it to the number 1 or
  // 2; the text fields fall back to '' instead of being left out.
  return {
    id,
    complainType: textOf(body.complainType) ?? '',
    complainContent: textOf(body.complainContent) ?? '',
    complainPicture: textOf(body.complainPicture) ?? '',
    complainNoticeType: body.complainNoticeType,
    dealStatus: 1,
    dealDetails: null,
    createDate: timeText(clock.now()),
    order: refundListRecord(order, clock),
  };
}

/**
 * Accepts a complaint whatever the order's status, unlike an appeal or an evaluation, and limits
 * it to one for each customer and order number.
 */
function complain(request: DevRequest, state: DevState): DevAnswer {
  const userId = customerOf(request);
  const body = jsonBody(request);
  if (!userId) return NOT_LOGGED_IN;
  const orders = orderState(state);
  const orderNo = textOf(body?.orderNo) ?? '';
  // The complaint body carries the order number and not the id, so the orders are searched by
  // owner and number.
  const order = [...orders.orders.values()].find((own) => own.owner === userId && textOf(own.detail.order_no) === orderNo);
  if (!body || !order || textOf(body.userId) !== userId) return refused(NOT_FOUND);
  if (hasComplained(state, userId, orderNo)) return refused('您已投诉过该订单，平台正在处理');
  // Either a type or a description is enough. A description of blanks trims to '' and counts as
  // none.
  if (!textOf(body.complainType) && !textOf(body.complainContent)?.trim()) return refused('请选择或填写投诉内容', 400);
  // The comparison is strict, so the text '1' is refused where the number 1 passes.
  if (body.complainNoticeType !== 1 && body.complainNoticeType !== 2) return refused('请选择联系方式', 400);
  const id = String(COMPLAINT_ID_BASE + BigInt(nextOrderNumber(orders)));
  addComplaint(state, userId, complaintRecord(id, body, order, state.clock));
  return done('投诉已提交');
}

/**
 * Gives the star count, or null when one of the four ratings is unusable. Stars must be a whole
 * number from 1 to 5 and a JSON number, since isInteger rejects text. The three partial ratings
 * arrive as text and may have fractions: '3.5' becomes 3.5 and passes, while a word becomes NaN
 * and fails both comparisons. The partial ratings are checked here but are not part of the stored
 * record.
 */
function starsOf(body: JsonRecord): number | null {
  const stars = body.evaluateStar;
  const parts = [body.evaulateParamOne, body.evaulateParamTwo, body.evaulateParamThree].map((part) => Number(textOf(part)));
  const valid = Number.isInteger(stars) && (stars as number) >= 1 && (stars as number) <= 5 && parts.every((part) => part >= 0 && part <= 5);
  return valid ? (stars as number) : null;
}

/** An evaluation as the personal centre's own-evaluation list shows it. */
function evaluationRecord(id: string, body: JsonRecord, order: StoredOrder, stars: number): JsonRecord {
  // Entries that are not text are dropped before joining, so ['a', 5, 'b'] is stored as 'a,b' and
  // an empty list as ''.
  const pictures = Array.isArray(body.evaluatePicture) ? body.evaluatePicture.filter((key) => typeof key === 'string') : [];
  return {
    id,
    orderId: orderId(order),
    order_no: order.detail.order_no,
    projectId: textOf(body.projectId),
    projectName: textOf(body.projectName),
    shopId: textOf(body.shopId),
    shopName: order.detail.shop_name,
    evaluateContent: textOf(body.evaluateContent) ?? '',
    evaluatePicture: pictures.join(','),
    // 0 good (4 or 5 stars), 1 middle (3), 2 bad.
    evaluateGrade: stars >= 4 ? 0 : stars === 3 ? 1 : 2,
    evaluateStar: stars,
    evaluateTime: Date.now(),
    isAnonymous: body.isAnonymous,
  };
}

/**
 * Takes the order id from the query and again from the body, and both must name the same order of
 * the logged-in customer.
 */
function evaluate(request: DevRequest, state: DevState): DevAnswer {
  const userId = customerOf(request);
  const body = jsonBody(request);
  if (!userId) return NOT_LOGGED_IN;
  const orders = orderState(state);
  const order = ownOrder(orders, userId, queryValue(request, 'orderId'));
  if (!body || !order || textOf(body.orderId) !== orderId(order) || textOf(body.userId) !== userId) return refused(NOT_FOUND);
  if (!isFinished(order)) return refused('订单完成后才能评价');
  if (code(order, 'is_evaluate') === '1') return refused('该订单已评价');
  const stars = starsOf(body);
  // The picture list must be present even when it is empty, and anonymity must be the number 0 or
  // 1, not a boolean.
  if (stars === null || !Array.isArray(body.evaluatePicture) || (body.isAnonymous !== 0 && body.isAnonymous !== 1)) {
    return refused('评价内容有误', 400);
  }
  // This flag refuses a second evaluation, opens the reward coupon and takes the order out of the
  // count of orders to evaluate, so it is set only once the whole body has passed.
  order.detail.is_evaluate = '1';
  addLog(order, '8', '您已评价本次服务', state.clock.now());
  const id = String(EVALUATION_ID_BASE + BigInt(nextOrderNumber(orders)));
  addEvaluation(state, userId, evaluationRecord(id, body, order, stars));
  return done('评价成功');
}

/** The reward coupon of an evaluated order: granted once, into the customer's coupons. */
function rewardCoupon(request: DevRequest, state: DevState): DevAnswer {
  const userId = customerOf(request);
  if (!userId) return NOT_LOGGED_IN;
  const orders = orderState(state);
  const relationId = queryValue(request, 'id') ?? '';
  // The query's id is the order's relationId, not its order id, and the search is limited to the
  // customer's own orders.
  const order = [...orders.orders.values()].find((own) => own.owner === userId && textOf(own.detail.relationId) === relationId);
  // An unknown order, one not yet evaluated and one already rewarded all get the same answer, not
  // an error.
  if (!order || code(order, 'is_evaluate') !== '1' || orders.rewardsGranted.has(relationId)) {
    return { body: fixtureText('pay/evaluate_send_coupon_none.json') };
  }
  // No await separates the check from this add, so two requests cannot both be granted the coupon.
  orders.rewardsGranted.add(relationId);
  const answer = fixtureJson('pay/evaluate_send_coupon.json');
  // The amount comes from the answer itself, so the coupon in the customer's list is worth what
  // the answer announces.
  grantCoupon(state, userId, { ...REWARD_COUPON, discountMoney: textOf(answer.data) });
  return { body: jsonText(answer) };
}

/** The points (a point a whole yuan paid) and growth (a tenth of those, as a double) that completing the order adds. */
function completionReward(request: DevRequest, state: DevState): DevAnswer {
  const order = anyOrder(orderState(state), queryValue(request, 'orderId'));
  // A cancelled order, or one whose pay code is not '2', brings no points or growth.
  if (!order || code(order, 'order_status') === '5' || code(order, 'pay_status') !== '2') {
    return { body: fixtureText('order_points/pre_add_integration_and_scoring_none.json') };
  }
  // Tenths are written as cents ten times over: 219 tenths is the double 21.9.
  const growth = yuanDouble(completionGrowthTenths(order) * 10);
  // Points go out as preScoring and growth as preIntegration: an order with 219 yuan paid answers
  // 219 and 21.9.
  return { body: jsonText({ data: { preScoring: completionPoints(order), preIntegration: growth }, code: 200, status: 200 }) };
}

export const orderFeedbackRoutes: RouteArea = (routes) => {
  routes.post('/api/shop/order/shopOrderAppeal', (request, state) => appeal(request, state));

  routes.get('/api/shop/order/shopOrderAppealRecord', (request, state) => {
    const orders = orderState(state);
    const order = anyOrder(orders, queryValue(request, 'orderId'));
    if (!order) return refused(NOT_FOUND);
    // An order without an appeal is a normal case here and gets its own fixture, unlike an unknown
    // order, which is refused.
    const record = orders.appeals.get(orderId(order));
    return record ? { body: jsonText({ status: 200, message: '查询成功', success: true, data: record }) }
      : { body: fixtureText('aftersales/order_appeal_record_none.json') };
  });

  routes.post('/api/platformComplainRecord/userComplain', (request, state) => complain(request, state));

  // Uses the same test as complain, so a yes here means that a new complaint about this order
  // would be refused.
  routes.get('/api/platformComplainRecord/checkUserComplain', (request, state) => {
    const userId = customerOf(request);
    if (!userId) return NOT_LOGGED_IN;
    const name = hasComplained(state, userId, queryValue(request, 'orderNo') ?? '') ? 'check_user_complain_yes' : 'check_user_complain_no';
    return { body: fixtureText(`aftersales/${name}.json`) };
  });

  routes.post('/api/evaluate/evaluateV1', (request, state) => evaluate(request, state));
  routes.get('/api/coupon/evaulateSendCoupon', (request, state) => rewardCoupon(request, state));

  routes.get('/api/coupon/getCouponInfo', (request) =>
    customerOf(request) ? { body: fixtureText('coupon/get_coupon_info.json') } : refusal('请先登录'));

  routes.get('/api/clientUserNum/preAaddIntegrationAndScoringByOrder', (request, state) => completionReward(request, state));
};
