import type { FastifyInstance, FastifyReply } from 'fastify';
import { requestTime } from '../dev_routes';
import type { ServerTime } from '../dev_clock';
import type { DevState } from '../dev_state';
import { isJsonRecord, jsonRecordOf, jsonText, type JsonRecord } from '../fixtures';
import { orderHistories } from '../state/order_histories';
import { listRecord, type StoredOrder } from '../state/order_records';
import { giveSampleOrders } from '../state/order_samples';
import { anyOrder, orderState } from '../state/order_state';
import { acceptOrder, setOut, type MoveRefusal } from '../state/order_technician_moves';

// Test-only routes of the orders area: a customer's orders in every state, the moves a
// technician makes (accept, set out), and the long history of the benchmark's customer. Plain
// JSON in and out, never enciphered.

/** Unpaid sample orders were placed this long before the clock unless the test says otherwise. */
const UNPAID_PLACED_SECONDS_AGO = 60;
/** A history answer is about a megabyte of text. */
const HISTORY_BODY_LIMIT = 16 * 1024 * 1024;

function text(body: JsonRecord | null, key: string): string | null {
  const value = body?.[key];
  return typeof value === 'string' && value !== '' ? value : null;
}

const refuse = (reply: FastifyReply, status: number, reason: string) => reply.code(status).type('text/plain; charset=utf-8').send(reason);
const answer = (reply: FastifyReply, value: unknown) => reply.type('application/json; charset=utf-8').send(jsonText(value));

export function registerOrderTestRoutes(app: FastifyInstance, state: DevState, prefix: string): void {
  app.post(`${prefix}orders/sample`, async (request, reply) => {
    const body = jsonRecordOf(request.body);
    const userId = text(body, 'userId');
    const secondsAgo = body?.unpaidPlacedSecondsAgo ?? UNPAID_PLACED_SECONDS_AGO;
    if (!userId || !Number.isInteger(Number(secondsAgo))) return refuse(reply, 400, 'give "userId" and whole "unpaidPlacedSecondsAgo"');
    const orders = giveSampleOrders(orderState(state), userId, requestTime(request, state.clock), Number(secondsAgo));
    return answer(reply, orders.map(listRecord));
  });

  const move = (name: string, make: (order: StoredOrder, at: ServerTime) => MoveRefusal) => {
    app.post(`${prefix}orders/${name}`, async (request, reply) => {
      const order = anyOrder(orderState(state), text(jsonRecordOf(request.body), 'orderId'));
      if (!order) return refuse(reply, 404, 'no such order');
      const refusal = make(order, requestTime(request, state.clock));
      return refusal ? refuse(reply, 409, refusal) : answer(reply, listRecord(order));
    });
  };
  move('accept', acceptOrder);
  move('set_out', setOut);

  app.post(`${prefix}orders/history`, { bodyLimit: HISTORY_BODY_LIMIT }, async (request, reply) => {
    const body = jsonRecordOf(request.body);
    const userId = text(body, 'userId');
    const history = jsonRecordOf(text(body, 'answer'))?.data;
    if (!userId || !Array.isArray(history)) return refuse(reply, 400, 'give "userId" and the list "answer" as text');
    orderHistories(state).set(userId, history.filter(isJsonRecord));
    return reply.code(204).send();
  });
}
