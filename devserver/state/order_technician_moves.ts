import type { ServerTime } from '../dev_clock';
import { addLog } from './order_payments';
import { code, type StoredOrder } from './order_records';
import { textOf } from './order_money';

// What a technician's app does to an order: accept it, then set out to the customer. The server
// learns it from there; the test routes stand in for it.

/** Why the move cannot be made now; null when it can. */
export type MoveRefusal = string | null;

/** A paid order waiting for a technician is accepted by its technician. */
export function acceptOrder(order: StoredOrder, at: ServerTime): MoveRefusal {
  if (code(order, 'order_status') !== '2' || code(order, 'pay_status') !== '2') return 'only a paid order waiting for acceptance can be accepted';
  order.detail.order_status = '3';
  order.detail.service_status = '1';
  addLog(order, '3', `技师${textOf(order.detail.name) ?? ''}已接单`, at);
  return null;
}

/** The technician of an accepted order sets out to the customer. */
export function setOut(order: StoredOrder, at: ServerTime): MoveRefusal {
  if (code(order, 'order_status') !== '3' || code(order, 'service_status') !== '1') return 'only an order just accepted can be set out for';
  order.detail.service_status = '2';
  addLog(order, '4', '技师已出发，正在前往服务地址', at);
  return null;
}
