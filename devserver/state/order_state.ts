import type { DevState } from '../dev_state';
import { fixtureJson, isJsonRecord, type JsonRecord } from '../fixtures';
import { OrderCatalogue } from './order_catalogue';
import { intOf, textOf } from './order_money';
import { settleDuePayments, type PendingPayment } from './order_payments';
import { fixtureItems, type PayTypeName, type StoredOrder } from './order_records';
import { fixtureOwnerId } from './personal_fixture';
import { personalOf } from './personal_state';

// The orders area's memory: every order by id (the fixtures' orders belong to the first demo
// account), the payments waiting for their provider's notification, appeals, complaints and
// evaluations, and the counters that new ids come from.

/** A complaint or evaluation record of a customer, as the personal centre's lists show it. */
export interface Filed {
  userId: string;
  record: JsonRecord | null;
}

export interface OrderState {
  catalogue: OrderCatalogue;
  orders: Map<string, StoredOrder>;
  pending: PendingPayment[];
  /** Appeal records by order id. */
  appeals: Map<string, JsonRecord>;
  /** Complaints by order number; the record is null for those the fixtures only mention. */
  complaints: Map<string, Filed>;
  /** Evaluations by order id. */
  evaluations: Map<string, Filed>;
  /** Relation ids whose evaluation reward coupon has been granted. */
  rewardsGranted: Set<string>;
  /** Unconditional refunds each customer has used. */
  directBacksUsed: Map<string, number>;
  /** Loyalty points each customer has spent on orders (negative when more came back). */
  pointsSpent: Map<string, number>;
  /** How long a pay provider takes to notify the server of a payment. */
  payNotifyDelayMs: number;
  lastId: number;
}

// The provider's notification arrives well before the orders tab reloads after a payment (500 ms).
export const PAY_NOTIFY_DELAY_MS = 300;

/** Appeal records of the fixtures, and the finished orders of the demo customer that they concern. */
const FIXTURE_APPEALS: [string, string][] = [
  ['aftersales/order_appeal_record_pending.json', '202612170011'],
  ['aftersales/order_appeal_record_dealt.json', '202612170012'],
  ['aftersales/order_appeal_record_refused.json', '202612170013'],
];

/** An order the demo customer has already complained about. */
const FIXTURE_COMPLAINED_ORDER_NO = 'KWD202612170033';

function answersData(name: string): JsonRecord[] {
  const answers = fixtureJson<unknown[]>(name);
  return answers.flatMap((answer) => (isJsonRecord(answer) && isJsonRecord(answer.data) ? [answer.data] : []));
}

function payTypeOf(detail: JsonRecord, olderBase: JsonRecord | null): PayTypeName | null {
  const named = textOf(olderBase?.payType);
  if (named === 'wx' || named === 'alipay' || named === 'hyk') return named;
  // Paid orders that the fixtures give no older detail were paid by WeChat Pay.
  return textOf(detail.pay_status) === '1' ? null : 'wx';
}

function fixtureOrders(owner: string, catalogue: OrderCatalogue): Map<string, StoredOrder> {
  const olders = new Map(answersData('order/order_info_details.json').map((older) => [textOf(older.id), older]));
  const logs = new Map(
    fixtureJson<unknown[]>('order/order_logistics.json').flatMap((answer) => {
      const entries = isJsonRecord(answer) && Array.isArray(answer.data) ? answer.data.filter(isJsonRecord) : [];
      return entries.length > 0 ? [[textOf(entries[0].orderId), entries] as const] : [];
    }),
  );
  const orders = new Map<string, StoredOrder>();
  for (const detail of answersData('order/order_details.json')) {
    const id = textOf(detail.id) ?? '';
    const olderBase = olders.get(id) ?? null;
    const differentPrices = Array.isArray(olderBase?.differentPriceList) ? olderBase.differentPriceList.filter(isJsonRecord) : [];
    const couponResource = intOf(olderBase?.couponResource);
    orders.set(id, {
      owner,
      detail,
      olderBase,
      items: fixtureItems(detail, olderBase),
      payType: payTypeOf(detail, olderBase),
      coupon: couponResource === null ? null : { id: '', resource: couponResource },
      scoring: Math.round((Number(textOf(detail.change_val2)) || 0) * 100),
      log: logs.get(id) ?? [],
      differentPrices,
      deleted: false,
    });
    const workerId = textOf(detail.service_user);
    if (workerId) {
      catalogue.addWorker({
        id: workerId,
        name: textOf(detail.name),
        nickName: textOf(detail.name),
        workPhoto: textOf(detail.work_photo),
        phone: textOf(detail.worker_phone),
        longitude: textOf(detail.job_longitude),
        latitude: textOf(detail.job_latitude),
        status: '1',
      });
    }
  }
  return orders;
}

function fixtureAppeals(orders: Map<string, StoredOrder>, owner: string): Map<string, JsonRecord> {
  const appeals = new Map<string, JsonRecord>();
  for (const [file, id] of FIXTURE_APPEALS) {
    const record = fixtureJson(file).data;
    const order = orders.get(id);
    if (!isJsonRecord(record) || !order) continue;
    appeals.set(id, { ...record, orderId: id, orderNo: order.detail.order_no, userId: owner });
  }
  return appeals;
}

export function createOrderState(): OrderState {
  const owner = fixtureOwnerId();
  const catalogue = new OrderCatalogue();
  const orders = fixtureOrders(owner, catalogue);
  return {
    catalogue,
    orders,
    pending: [],
    appeals: fixtureAppeals(orders, owner),
    complaints: new Map([[FIXTURE_COMPLAINED_ORDER_NO, { userId: owner, record: null }]]),
    evaluations: new Map(),
    rewardsGranted: new Set(),
    directBacksUsed: new Map(),
    pointsSpent: new Map(),
    payNotifyDelayMs: PAY_NOTIFY_DELAY_MS,
    lastId: 0,
  };
}

/** The orders area, with the payments whose notification is due completed first. */
export function orderState(state: DevState): OrderState {
  const orders = state.area('orders', createOrderState);
  settleDuePayments(orders, Date.now());
  return orders;
}

/** A new number for ids of this area: orders, log lines, price-difference orders, appeals. */
export function nextOrderNumber(orders: OrderState): number {
  orders.lastId += 1;
  return orders.lastId;
}

/** The customer's order by id; deleted orders and other customers' orders are none. */
export function ownOrder(orders: OrderState, userId: string | null, id: string | null): StoredOrder | null {
  const order = id ? orders.orders.get(id) : undefined;
  return order && !order.deleted && order.owner === userId ? order : null;
}

/** An order by id for the calls that name no customer. */
export function anyOrder(orders: OrderState, id: string | null): StoredOrder | null {
  const order = id ? orders.orders.get(id) : undefined;
  return order && !order.deleted ? order : null;
}

// Loyalty points live with the customer's VIP records in the personal area; orders only spend
// them and give them back, so the balance is what the VIP records hold less what orders used.

/** The customer's points balance. */
export function pointsBalance(state: DevState, orders: OrderState, userId: string): number {
  const held = Number(textOf(personalOf(state, userId).vip.points.scoring_sum)) || 0;
  return held - (orders.pointsSpent.get(userId) ?? 0);
}

/** Spends points on an order (a negative count gives them back). */
export function spendPoints(orders: OrderState, userId: string, points: number): void {
  orders.pointsSpent.set(userId, (orders.pointsSpent.get(userId) ?? 0) + points);
}

function filedBy(filed: Iterable<Filed>, userId: string): JsonRecord[] {
  return [...filed].flatMap((one) => (one.userId === userId && one.record ? [one.record] : [])).reverse();
}

/** Complaints the customer filed through the order screens, newest first, for the complaint list. */
export function orderComplaints(state: DevState, userId: string): JsonRecord[] {
  return filedBy(orderState(state).complaints.values(), userId);
}

/** Evaluations the customer wrote through the order screens, newest first, for the own-evaluation list. */
export function orderEvaluations(state: DevState, userId: string): JsonRecord[] {
  return filedBy(orderState(state).evaluations.values(), userId);
}
