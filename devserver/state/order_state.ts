import { randomBytes } from 'node:crypto';
import type { DevAnswer } from '../dev_routes';
import type { DevState } from '../dev_state';
import { fixtureJson, isJsonRecord, type JsonRecord } from '../fixtures';
import { bookedItem, OrderCatalogue } from './order_catalogue';
import { centsOf, intOf, textOf } from './order_money';
import type { OrderItem, PayTypeName, StoredOrder } from './order_records';
import { fixtureOwnerId } from './personal_fixture';

// The orders area's memory: every order by id (the fixtures' orders belong to the first demo
// account), appeals, the evaluation rewards granted, and the counters that new ids come from.
// Points, coupons, complaints and evaluations are the personal centre's records.

export interface OrderState {
  catalogue: OrderCatalogue;
  orders: Map<string, StoredOrder>;
  /** Appeal records by order id. */
  appeals: Map<string, JsonRecord>;
  /** Relation ids whose evaluation reward coupon has been granted. */
  rewardsGranted: Set<string>;
  /** Unconditional refunds each customer has used. */
  directBacksUsed: Map<string, number>;
  /** The placed orders' confirm attempts, by customer and idempotency key (`placedAttemptKey`). */
  placedAttempts: Map<string, PlacedAttempt>;
  lastId: number;
}

/** A confirm attempt that placed an order: the request as sent and the answer it got. */
export interface PlacedAttempt {
  request: string;
  answer: DevAnswer;
}

/** Where a customer's confirm attempt is kept: keys are the customer's own. */
export function placedAttemptKey(userId: string, idempotencyKey: string): string {
  return `${userId}/${idempotencyKey}`;
}

/** Appeal records of the fixtures, each about a finished order of the demo customer. */
const FIXTURE_APPEALS = [
  'aftersales/order_appeal_record_pending.json',
  'aftersales/order_appeal_record_dealt.json',
  'aftersales/order_appeal_record_refused.json',
];

function answersData(name: string): JsonRecord[] {
  const answers = fixtureJson<unknown[]>(name);
  return answers.flatMap((answer) => (isJsonRecord(answer) && isJsonRecord(answer.data) ? [answer.data] : []));
}

function payTypeOf(detail: JsonRecord, olderBase: JsonRecord | null): PayTypeName | null {
  const named = textOf(olderBase?.payType);
  if (named === 'wx' || named === 'alipay' || named === 'hyk') return named;
  if (textOf(detail.pay_status) === '1') return null;
  // Paid orders that the fixtures give no older detail were paid by WeChat Pay, or by the member
  // card when they show its saving.
  return (centsOf(detail.card_discount) ?? 0) > 0 ? 'hyk' : 'wx';
}

/** The booked items of a fixture order, from the catalogue: its older detail's lines, else its one item. */
function fixtureItems(catalogue: OrderCatalogue, detail: JsonRecord, olderBase: JsonRecord | null): OrderItem[] {
  const lines = olderBase && Array.isArray(olderBase.project) ? olderBase.project.filter(isJsonRecord) : [];
  const booked = lines.length > 0 ? lines.map((line) => [line.projectId, line.projectCount]) : [[detail.project_id, detail.project_count]];
  return booked.flatMap(([id, count]) => {
    const item = catalogue.item(textOf(id) ?? '');
    return item ? [bookedItem(item, intOf(count) ?? 1)] : [];
  });
}

/** The fixtures' orders, every one a fresh copy, as orders of `owner`. */
export function fixtureOrders(owner: string, catalogue: OrderCatalogue): Map<string, StoredOrder> {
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
      items: fixtureItems(catalogue, detail, olderBase),
      payType: payTypeOf(detail, olderBase),
      coupon: couponResource === null ? null : { id: '', resource: couponResource },
      scoring: Math.round((Number(textOf(detail.change_val2)) || 0) * 100),
      log: logs.get(id) ?? [],
      differentPrices,
      deleted: false,
      expiresUnpaid: false,
    });
  }
  return orders;
}

function fixtureAppeals(orders: Map<string, StoredOrder>): Map<string, JsonRecord> {
  const appeals = new Map<string, JsonRecord>();
  for (const file of FIXTURE_APPEALS) {
    const record = fixtureJson(file).data;
    const id = isJsonRecord(record) ? textOf(record.orderId) : null;
    if (isJsonRecord(record) && id && orders.has(id)) appeals.set(id, record);
  }
  return appeals;
}

export function createOrderState(): OrderState {
  const owner = fixtureOwnerId();
  const catalogue = new OrderCatalogue();
  const orders = fixtureOrders(owner, catalogue);
  // The fixtures' evaluated orders had their reward when they were evaluated.
  const evaluated = [...orders.values()].filter((order) => textOf(order.detail.is_evaluate) === '1');
  return {
    catalogue,
    orders,
    appeals: fixtureAppeals(orders),
    rewardsGranted: new Set(evaluated.map((order) => textOf(order.detail.relationId) ?? '')),
    directBacksUsed: new Map(),
    placedAttempts: new Map(),
    lastId: 0,
  };
}

export function orderState(state: DevState): OrderState {
  return state.area('orders', createOrderState);
}

// Order ids are 19 random digits, like the server's other ids: an id tells nothing of the others.
const ORDER_ID_FLOOR = 10n ** 18n;
const ORDER_ID_SPAN = 9n * ORDER_ID_FLOOR;

/** A new order id that no order has: its 19 digits are random. */
export function newOrderId(orders: OrderState): string {
  for (;;) {
    const id = String(ORDER_ID_FLOOR + (randomBytes(8).readBigUInt64BE() % ORDER_ID_SPAN));
    if (!orders.orders.has(id)) return id;
  }
}

/** A new number for the other ids of this area: relations, price differences, appeals, complaints, evaluations. */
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
