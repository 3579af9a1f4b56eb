import type { DevState } from '../dev_state';
import { isJsonRecord, type JsonRecord } from '../fixtures';
import { orderId, refundListRecord, type StoredOrder } from './order_records';
import { fixtureOrders, newOrderId, orderState, type OrderState } from './order_state';
import { fixtureList } from './personal_fixture';
import { personalOf } from './personal_state';

// The demo customer's recorded world for a customer of a test's own: parallel scenarios must not
// share a customer, whose every login ends the other sessions.

const withOrderId = (id: string) => (record: JsonRecord): JsonRecord => ({ ...record, orderId: id });

/** The order under a new id and number, with its log, lines and price differences pointing at it. */
function renamed(orders: OrderState, order: StoredOrder): StoredOrder {
  const id = newOrderId(orders);
  const orderNo = `KWD${id}`;
  const base = order.olderBase;
  const olderBase = base && {
    ...base,
    id,
    orderNo,
    project: Array.isArray(base.project) ? base.project.filter(isJsonRecord).map(withOrderId(id)) : base.project,
  };
  return {
    ...order,
    detail: { ...order.detail, id, order_no: orderNo },
    olderBase,
    log: order.log.map(withOrderId(id)),
    differentPrices: order.differentPrices.map(withOrderId(id)),
  };
}

/**
 * Gives `userId` a copy of every recorded order (ids of their own, states and times as recorded),
 * and of the recorded favourite items and technicians, complaints and own evaluations, each
 * pointing at the copy of its order. What the customer had of these before is replaced.
 */
export function giveRecordedRecords(state: DevState, userId: string): void {
  const orders = orderState(state);
  const copies = new Map<string, StoredOrder>();
  for (const [recordedId, order] of fixtureOrders(userId, orders.catalogue)) {
    const copy = renamed(orders, order);
    orders.orders.set(orderId(copy), copy);
    copies.set(recordedId, copy);
  }
  const copyOf = (record: unknown) => (isJsonRecord(record) ? copies.get(String(record.id)) : undefined);
  const personal = personalOf(state, userId);
  personal.favourites.projects = fixtureList('collect/collect_project_list.json');
  personal.favourites.workers = fixtureList('collect/collect_service_user_list.json');
  personal.complaints = fixtureList('complain/user_complain_list.json').map((complaint) => {
    const order = copyOf(complaint.order);
    return order ? { ...complaint, order: refundListRecord(order, state.clock) } : complaint;
  });
  personal.evaluations = fixtureList('collect/my_evaluate_list.json').map((evaluation) => {
    const order = copies.get(String(evaluation.orderId));
    return order ? { ...evaluation, orderId: orderId(order), order_no: order.detail.order_no } : evaluation;
  });
}
