import type { FastifyInstance, FastifyReply } from 'fastify';
import { parse } from 'lossless-json';
import type { DevState } from '../dev_state';
import { isJsonRecord, jsonText, type JsonRecord } from '../fixtures';
import { textOf } from '../state/order_money';
import { addLog } from '../state/order_payments';
import { code, listRecord } from '../state/order_records';
import { anyOrder, orderState } from '../state/order_state';

// Test-only routes of the orders area: the move a technician's app makes when it accepts a paid
// order. Plain JSON in and out, never enciphered.

function bodyOf(body: unknown): JsonRecord | null {
  if (typeof body !== 'string') return null;
  try {
    const value: unknown = parse(body);
    return isJsonRecord(value) ? value : null;
  } catch {
    return null;
  }
}

const refuse = (reply: FastifyReply, status: number, reason: string) => reply.code(status).type('text/plain; charset=utf-8').send(reason);

export function registerOrderTestRoutes(app: FastifyInstance, state: DevState, prefix: string): void {
  // {"orderId"}: the order's technician accepts it; answers the order as the orders tab lists it.
  app.post(`${prefix}orders/accept`, async (request, reply) => {
    const order = anyOrder(orderState(state), textOf(bodyOf(request.body)?.orderId));
    if (!order) return refuse(reply, 404, 'no such order');
    if (code(order, 'order_status') !== '2' || code(order, 'pay_status') !== '2') {
      return refuse(reply, 409, 'only a paid order waiting for acceptance can be accepted');
    }
    order.detail.order_status = '3';
    order.detail.service_status = '1';
    addLog(order, '3', `技师${textOf(order.detail.name) ?? ''}已接单`);
    return reply.type('application/json; charset=utf-8').send(jsonText(listRecord(order)));
  });
}
