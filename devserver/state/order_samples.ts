import { addDays, differenceInCalendarDays, parse, subSeconds } from 'date-fns';
import { parseTime, timeText, type ServerTime } from '../dev_clock';
import type { JsonRecord } from '../fixtures';
import { isPayable } from './order_payments';
import { orderId, type StoredOrder } from './order_records';
import { fixtureOrders, newOrderId, nextOrderNumber, type OrderState } from './order_state';

// A customer's orders in every state the orders tab shows, made from the fixtures' orders for a
// customer of a test's own, so that parallel scenarios never share an order.

/** The day after the last fixture order was placed: the fixtures' "today". */
const FIXTURE_DAY = '2026-12-23';

/** The text moved by `days`, read and written in the zone of `now`. */
function movedTime(text: unknown, days: number, now: ServerTime): unknown {
  const time = parseTime(text, now);
  return time ? timeText(addDays(time, days)) : text;
}

/** The order under a new id and number, its times and its log moved by `days`. */
function renamed(orders: OrderState, order: StoredOrder, days: number, now: ServerTime): StoredOrder {
  const id = newOrderId(orders);
  const detail: JsonRecord = {
    ...order.detail,
    id,
    order_no: `KWD${id}`,
    relationId: String(890000 + nextOrderNumber(orders)),
    order_time: movedTime(order.detail.order_time, days, now),
    service_time: movedTime(order.detail.service_time, days, now),
  };
  const log = order.log.map((entry, index) => ({
    ...entry,
    id: `lg${id}${String(index + 1).padStart(2, '0')}`,
    orderId: id,
    operateDate: movedTime(entry.operateDate, days, now),
  }));
  const differentPrices = order.differentPrices.map((difference) => ({ ...difference, orderId: id }));
  // The older detail of the fixtures names the fixture's own id; the copy's is made from its detail.
  return { ...order, detail, log, differentPrices, olderBase: null };
}

/**
 * Gives `owner` a copy of every fixture order, so the customer has an order in each state: ids of
 * their own, times moved by whole days so that the fixtures' today is the date of `now` (every
 * order placed before it, the newest first in the list), and the unpaid orders placed
 * `unpaidPlacedSecondsAgo` before `now`, still inside their pay window. Answers the copies in the
 * fixtures' order.
 */
export function giveSampleOrders(orders: OrderState, owner: string, now: ServerTime, unpaidPlacedSecondsAgo: number): StoredOrder[] {
  const days = differenceInCalendarDays(now, parse(FIXTURE_DAY, 'yyyy-MM-dd', now));
  return [...fixtureOrders(owner, orders.catalogue).values()].map((fixture) => {
    const order = renamed(orders, fixture, days, now);
    if (isPayable(order)) {
      const placed = timeText(subSeconds(now, unpaidPlacedSecondsAgo));
      order.detail.order_time = placed;
      order.log = order.log.map((entry) => ({ ...entry, operateDate: placed }));
    }
    orders.orders.set(orderId(order), order);
    return order;
  });
}
