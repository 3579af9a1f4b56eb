/*
 * Answers the app's questions about existing orders without changing them. The list routes start
 * from the customer's undeleted orders, filter them, cut out a page and only then shape the rows.
 * The detail and log routes fetch one order through ownOrder instead. A customer with a prepared
 * order history gets its rows in the orders tab in place of the stored orders, and the two privacy
 * number routes share one function that differs only by party.
 */
import { queryValue, refusal, type DevAnswer, type DevRequest, type RouteArea } from '../dev_routes';
import type { DevState } from '../dev_state';
import { fixtureJson, fixtureText, jsonText } from '../fixtures';
import { orderHistories } from '../state/order_histories';
import { textOf } from '../state/order_money';
import { code, listRecord, olderDetailRecord, OPEN_ORDER_CODES, refundListRecord, type StoredOrder } from '../state/order_records';
import { orderState, ownOrder } from '../state/order_state';
import { customerOf, NOT_LOGGED_IN, orderAnswer, orderRefusal, wholeQuery } from './order_answers';

// Reading orders: the orders tab's pages, the refunds list, the detail in its current and older
// forms, the progress log, the count of orders to evaluate and the privacy numbers.

const MAX_PAGE_SIZE = 100;
const NOT_FOUND = '订单不存在';

/** The orders tab's filters: all, in progress, completed, cancelled. */
const LIST_FILTERS: Record<string, readonly string[] | null> = { '0': null, '2': ['1', '2', '3'], '3': ['4', '6'], '4': ['5'] };
/** The refunds list's filters by pay code: all refunds, being handled, handled. */
const REFUND_FILTERS: Record<string, readonly string[]> = { '': ['3', '4', '5'], '3': ['3'], '4': ['4', '5'] };

/** The customer's orders, the newest placed first. */
function ordersOf(state: DevState, userId: string): StoredOrder[] {
  // The id after the bar settles the order of two orders placed at the same time. Comparing as
  // text follows time only while order_time is written year first with padded parts.
  const time = (order: StoredOrder) => `${textOf(order.detail.order_time) ?? ''}|${textOf(order.detail.id) ?? ''}`;
  // Spreading into a new array lets the sort run without touching the stored map. Deleted orders
  // drop out here, and so from the lists, the evaluation count and the privacy numbers.
  return [...orderState(state).orders.values()]
    .filter((order) => order.owner === userId && !order.deleted)
    .sort((a, b) => time(b).localeCompare(time(a)));
}

/**
 * Gives null when the page or the limit is unusable, which callers turn into a refusal. Page 2
 * with a limit of 10 takes rows 10 to 19, counted from 0, and a page past the end is an empty
 * list.
 */
function page<T>(request: DevRequest, rows: T[]): T[] | null {
  const number = wholeQuery(request, 'page', 1, 100000);
  const limit = wholeQuery(request, 'limit', 1, MAX_PAGE_SIZE);
  return number === null || limit === null ? null : rows.slice((number - 1) * limit, number * limit);
}

function isReachable(order: StoredOrder): boolean {
  const status = code(order, 'order_status') ?? '';
  // Open orders, and those in a refund request, can still reach their shop and technician.
  return OPEN_ORDER_CODES.includes(status) || (status === '5' && code(order, 'pay_status') === '3');
}

/** The privacy number through which the customer reaches the shop or the technician of an order. */
function privacyNumber(request: DevRequest, state: DevState, party: 'shop' | 'worker'): DevAnswer {
  const userId = customerOf(request);
  if (!userId) return NOT_LOGGED_IN;
  const orderNo = queryValue(request, 'orderNo');
  const order = ordersOf(state, userId).find((own) => textOf(own.detail.order_no) === orderNo);
  const partyKey = party === 'shop' ? 'shop_id' : 'service_user';
  const partyId = queryValue(request, party === 'shop' ? 'shopId' : 'serviceUserId');
  // The caller must name the shop or technician that stands on this very order; another party's id
  // is answered like an unknown order.
  if (!order || !partyId || textOf(order.detail[partyKey]) !== partyId) return refusal(NOT_FOUND);
  if (!/^1\d{10}$/.test(queryValue(request, 'callPhone') ?? '')) return refusal('请输入正确的手机号码');
  // Checked before passivePhone, so an ended order gets the unbound answer whether or not that
  // number was sent. Only the shop's message is replaced; the technician's stays as the fixture
  // has it.
  if (!isReachable(order)) {
    const unbound = fixtureJson('aftersales/secret_call_unbound.json');
    return { body: jsonText({ ...unbound, message: party === 'shop' ? '订单已结束，暂不能联系商家' : unbound.message }) };
  }
  if (!queryValue(request, 'passivePhone')) return { body: fixtureText('aftersales/secret_call_empty.json') };
  return { body: fixtureText(party === 'shop' ? 'aftersales/secret_call_shop.json' : 'aftersales/secret_call_worker.json') };
}

export const orderListRoutes: RouteArea = (routes) => {
  routes.get('/api/shop/order/QueryListToOther', (request, state) => {
    const userId = customerOf(request);
    const type = queryValue(request, 'type') ?? '';
    if (!userId) return orderRefusal('请先登录');
    // A null filter means all orders, so an unknown type has to be told apart by its key.
    // Object.hasOwn also keeps inherited names such as 'toString' from passing as a type.
    if (!Object.hasOwn(LIST_FILTERS, type)) return orderRefusal('订单类型有误');
    const codes = LIST_FILTERS[type];
    // Takes the bare status because it serves both the history rows and the stored orders, which
    // have different shapes.
    const inFilter = (status: unknown) => codes === null || codes.includes(textOf(status) ?? '');
    const history = orderHistories(state).get(userId);
    // The history comes whole on page 1, whatever the limit, and each other page is empty, so a
    // client that keeps loading does not receive the rows twice.
    if (history) return orderAnswer(queryValue(request, 'page') === '1' ? history.filter((row) => inFilter(row.order_status)) : []);
    const rows = ordersOf(state, userId).filter((order) => inFilter(order.detail.order_status));
    // Paging follows the filter, so a page is short only when the matching orders run out.
    const shown = page(request, rows);
    return shown ? orderAnswer(shown.map(listRecord)) : orderRefusal('分页参数有误');
  });

  routes.get('/api/shop/order/orderRefundList', (request, state) => {
    const userId = customerOf(request);
    const type = queryValue(request, 'type') ?? '';
    if (!userId) return NOT_LOGGED_IN;
    if (!Object.hasOwn(REFUND_FILTERS, type)) return refusal('退款类型有误');
    const codes = REFUND_FILTERS[type];
    // A refund is a cancelled order with a refund pay code. A request without a type uses the ''
    // filter and gets codes '3', '4' and '5'.
    const rows = ordersOf(state, userId).filter(
      (order) => code(order, 'order_status') === '5' && codes.includes(code(order, 'pay_status') ?? ''),
    );
    const shown = page(request, rows);
    if (!shown) return refusal('分页参数有误');
    return { body: jsonText({ status: 200, message: '操作成功', data: shown.map((order) => refundListRecord(order, state.clock)) }) };
  });

  routes.get('/api/shop/order/queryOneToOther', (request, state) => {
    // There is no separate answer for a missing login here or in the next two routes; it ends in
    // the same refusal as an order that is not found.
    const order = ownOrder(orderState(state), customerOf(request), queryValue(request, 'orderId'));
    return order ? orderAnswer(order.detail) : orderRefusal(NOT_FOUND);
  });

  // The older form reads the order from 'id', where the current one reads 'orderId'.
  routes.get('/api/shop/order/orderInfoToOther', (request, state) => {
    const order = ownOrder(orderState(state), customerOf(request), queryValue(request, 'id'));
    return order ? { body: jsonText({ status: 200, message: '操作成功', data: olderDetailRecord(order, state.clock) }) } : refusal(NOT_FOUND);
  });

  routes.get('/api/shop/order/orderLogisticsList', (request, state) => {
    const order = ownOrder(orderState(state), customerOf(request), queryValue(request, 'orderId'));
    return order ? { body: jsonText({ status: 200, message: '操作成功', data: order.log }) } : refusal(NOT_FOUND);
  });

  routes.get('/api/evaluate/unevaluateCount', (request, state) => {
    const userId = customerOf(request);
    if (!userId) return NOT_LOGGED_IN;
    // The flag must be exactly '0', so an order that has no evaluation flag is not counted.
    const waiting = ordersOf(state, userId).filter(
      (order) => ['4', '6'].includes(code(order, 'order_status') ?? '') && code(order, 'is_evaluate') === '0',
    );
    return { body: jsonText({ status: 200, message: '查询成功', success: true, data: waiting.length }) };
  });

  routes.get('/api/phoneBind/userCallShop', (request, state) => privacyNumber(request, state, 'shop'));
  routes.get('/api/phoneBind/userCallServiceUser', (request, state) => privacyNumber(request, state, 'worker'));
};
