import { jsonBody, queryValue, type DevAnswer, type DevRequest, type RouteArea } from '../dev_routes';
import type { DevState } from '../dev_state';
import { fixtureJson, isJsonRecord } from '../fixtures';
import { centsOf, intOf, textOf, yuanDouble } from '../state/order_money';
import { addLog, giveBack, payBack } from '../state/order_payments';
import { cents, code, completionGrowthTenths, completionPoints, OPEN_ORDER_CODES, orderId, type StoredOrder } from '../state/order_records';
import { anyOrder, orderState, ownOrder, type OrderState } from '../state/order_state';
import { changePoints, growFromOrder } from '../state/personal_state';
import { customerOf, done, NOT_LOGGED_IN, orderAnswer, orderRefusal, refused } from './order_answers';
import { orderFeedbackRoutes } from './order_feedback';

// What the customer does with an order after booking: cancel, delete and complete it, urge the
// shop, ask for a refund (or an unconditional one) and withdraw the request.

const NOT_FOUND = '订单不存在';

/** The customer's order that a command names in its body (or, `fromQuery`, in its query). */
function commandOrder(request: DevRequest, state: DevState, fromQuery = false) {
  const userId = customerOf(request);
  const orders = orderState(state);
  const id = fromQuery ? queryValue(request, 'orderId') : textOf(jsonBody(request)?.orderId);
  return { userId, orders, order: ownOrder(orders, userId, id) };
}

function cancelTypes(): Set<string> {
  const data = fixtureJson('sys/dict_list.json').data;
  const dictionaries = isJsonRecord(data) && Array.isArray(data.singleDict) ? data.singleDict.filter(isJsonRecord) : [];
  const items = dictionaries.find((dictionary) => dictionary.type === 'user_cancel_type')?.items;
  return new Set((Array.isArray(items) ? items.filter(isJsonRecord) : []).map((item) => textOf(item.value) ?? ''));
}

/** The paid amount goes back with the points and the coupon. */
function refundAll(state: DevState, order: StoredOrder): void {
  const paid = cents(order, 'payfee');
  payBack(state, order, paid);
  giveBack(state, order);
  order.detail.back_fee = yuanDouble(paid);
  order.detail.order_status = '5';
  order.detail.pay_status = '4';
}

function cancel(request: DevRequest, state: DevState): DevAnswer {
  const { userId, order } = commandOrder(request, state);
  const body = jsonBody(request);
  if (!userId) return NOT_LOGGED_IN;
  if (!order) return refused(NOT_FOUND);
  // Until a technician accepts it, an order can be cancelled; a paid one is refunded in full.
  if (!['1', '2'].includes(code(order, 'order_status') ?? '')) return refused('订单当前状态不能取消');
  if (!cancelTypes().has(textOf(body?.cancelType) ?? '')) return refused('请选择取消原因', 400);
  if (code(order, 'pay_status') === '2') {
    refundAll(state, order);
  } else {
    giveBack(state, order);
    order.detail.order_status = '5';
  }
  addLog(order, '9', `订单已取消，原因：${textOf(body?.cancelReason) ?? ''}`, state.clock.now());
  return done('订单已取消');
}

function directBack(request: DevRequest, state: DevState): DevAnswer {
  const { userId, orders, order } = commandOrder(request, state, true);
  if (!userId) return NOT_LOGGED_IN;
  if (!order) return refused(NOT_FOUND);
  if (code(order, 'pay_status') !== '2' || !OPEN_ORDER_CODES.includes(code(order, 'order_status') ?? '')) {
    return refused('订单当前状态不能退款');
  }
  if (directBacksLeft(orders, userId) <= 0) return refused('本月无条件退款次数已用完');
  orders.directBacksUsed.set(userId, (orders.directBacksUsed.get(userId) ?? 0) + 1);
  refundAll(state, order);
  addLog(order, '11', '无条件退款成功，款项将原路退回', state.clock.now());
  return done('无条件退款成功');
}

function directBacksLeft(orders: OrderState, userId: string): number {
  const allowance = intOf(fixtureJson('order/order_back_num.json').data) ?? 0;
  return Math.max(0, allowance - (orders.directBacksUsed.get(userId) ?? 0));
}

export const orderAfterSalesRoutes: RouteArea = (routes) => {
  routes.post('/api/shop/order/cancelOrder', (request, state) => cancel(request, state));

  routes.post('/api/shop/order/deleteOrder', (request, state) => {
    const { userId, order } = commandOrder(request, state);
    if (!userId) return NOT_LOGGED_IN;
    if (!order) return refused(NOT_FOUND);
    const status = code(order, 'order_status') ?? '';
    const closed = ['4', '6'].includes(status) || (status === '5' && code(order, 'pay_status') !== '3');
    if (!closed) return refused('进行中的订单不能删除');
    order.deleted = true;
    return done('删除成功');
  });

  routes.post('/api/shop/order/userCompleteOrder', (request, state) => {
    const { userId, order } = commandOrder(request, state);
    if (!userId) return NOT_LOGGED_IN;
    if (!order) return refused(NOT_FOUND);
    if (code(order, 'order_status') !== '3') return refused('技师尚未接单，不能确认完成');
    order.detail.order_status = '4';
    order.detail.service_status = '4';
    order.detail.is_evaluate = '0';
    changePoints(state, order.owner, orderId(order), completionPoints(order), 'reward');
    growFromOrder(state, order.owner, orderId(order), completionGrowthTenths(order));
    addLog(order, '7', '服务已完成，感谢您的信任', state.clock.now());
    return done('确认完成成功');
  });

  routes.get('/api/shop/order/urgeOrderTip', (request, state) => {
    const order = anyOrder(orderState(state), queryValue(request, 'orderId'));
    if (!order) return refused(NOT_FOUND);
    if (!OPEN_ORDER_CODES.includes(code(order, 'order_status') ?? '')) return refused('订单已结束，无需催单');
    if (code(order, 'pay_status') !== '2') return refused('订单未支付，无法催单');
    return done('已提醒商家尽快为您安排');
  });

  routes.post('/api/shop/order/backPayOrder', (request, state) => {
    const { userId, order } = commandOrder(request, state);
    if (!userId) return NOT_LOGGED_IN;
    if (!order) return refused(NOT_FOUND);
    if (code(order, 'pay_status') !== '2' || !['2', '3'].includes(code(order, 'order_status') ?? '')) {
      return refused('订单当前状态不能申请退款');
    }
    const backCents = centsOf(textOf(jsonBody(request)?.backFee));
    if (backCents === null || backCents <= 0 || backCents > cents(order, 'payfee')) return refused('退款金额有误', 400);
    order.detail.back_fee = yuanDouble(backCents);
    order.detail.order_status = '5';
    order.detail.pay_status = '3';
    order.detail.is_revoke_apply = 0;
    addLog(order, '10', '您已申请退款，等待商家处理', state.clock.now());
    return done('退款申请已提交');
  });

  routes.post('/api/shop/order/orderPayDirectBack', (request, state) => directBack(request, state));

  routes.get('/api/clientUserNum/getDirectBackNum', (request, state) => {
    const userId = customerOf(request);
    return userId ? orderAnswer(directBacksLeft(orderState(state), userId)) : orderRefusal('请先登录');
  });

  routes.post('/api/shop/order/revokeApply', (request, state) => {
    const { userId, order } = commandOrder(request, state, true);
    if (!userId) return NOT_LOGGED_IN;
    if (!order) return refused(NOT_FOUND);
    const pending = code(order, 'order_status') === '5' && code(order, 'pay_status') === '3';
    if (!pending || intOf(order.detail.is_revoke_apply) !== 0) return refused('该退款申请不能撤销');
    // The order goes back to where it was: accepted when a technician had taken it.
    order.detail.order_status = code(order, 'service_status') ? '3' : '2';
    order.detail.pay_status = '2';
    order.detail.is_revoke_apply = 1;
    order.detail.back_fee = yuanDouble(0);
    addLog(order, '13', '您已撤销退款申请', state.clock.now());
    return done('取消退款成功');
  });

  orderFeedbackRoutes(routes);
};
