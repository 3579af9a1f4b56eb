import type { FastifyInstance } from 'fastify';
import type { DevState, ScriptedAnswer } from './dev_state';
import { registerOrderTestRoutes } from './routes/order_test_routes';
import { registerWorkerTestRoutes } from './routes/worker_test_routes';
import { centsOf } from './state/personal_money';
import { addCompletedOrderHistory, setCommission, setMemberCardBalance, setPointsBalance } from './state/personal_state';
import { giveRecordedRecords } from './state/recorded_records';

export const TEST_PREFIX = '/__test/';

/** The JSON object of a test route's body; {} for anything else. */
function fieldsOf(body: unknown): Record<string, unknown> {
  const value: unknown = typeof body === 'string' ? JSON.parse(body) : null;
  return (typeof value === 'object' && value !== null ? value : {}) as Record<string, unknown>;
}

/** The customer and the points balance to give: {"userId", "scoring"}, a whole number from 0. */
function pointsOf(body: unknown): { userId: string; scoring: number } {
  const { userId, scoring } = fieldsOf(body);
  if (typeof userId !== 'string' || userId === '' || !Number.isSafeInteger(scoring) || (scoring as number) < 0) {
    throw new TypeError('the points must be {"userId": text, "scoring": a whole number from 0}');
  }
  return { userId, scoring: scoring as number };
}

/** The customer and how many completed orders to give them: {"userId", "orders"}, 1 to 50. */
function orderHistoryOf(body: unknown): { userId: string; orders: number } {
  const { userId, orders } = fieldsOf(body);
  if (typeof userId !== 'string' || userId === '' || !Number.isSafeInteger(orders) || (orders as number) < 1 || (orders as number) > 50) {
    throw new TypeError('the history must be {"userId": text, "orders": a whole number from 1 to 50}');
  }
  return { userId, orders: orders as number };
}

/** The customer and the member-card balance to give: {"userId", "balance"}, yuan as text ("96.00"). */
function balanceOf(body: unknown): { userId: string; cents: number } {
  const { userId, balance } = fieldsOf(body);
  const cents = centsOf(balance);
  if (typeof userId !== 'string' || userId === '' || cents === null) {
    throw new TypeError('the balance must be {"userId": text, "balance": yuan text such as "96.00"}');
  }
  return { userId, cents };
}

/** The customer a test route acts for: {"userId"}. */
function customerOf(body: unknown): string {
  const { userId } = fieldsOf(body);
  if (typeof userId !== 'string' || userId === '') throw new TypeError('give {"userId": text}');
  return userId;
}

/** The customer and the commission to give: {"userId", "commission"}, yuan as text ("36.50"). */
function commissionOf(body: unknown): { userId: string; cents: number } {
  const { userId, commission } = fieldsOf(body);
  const cents = centsOf(commission);
  if (typeof userId !== 'string' || userId === '' || cents === null) {
    throw new TypeError('the commission must be {"userId": text, "commission": yuan text such as "36.50"}');
  }
  return { userId, cents };
}

function scriptOf(body: unknown): ScriptedAnswer {
  if (typeof body !== 'string') throw new TypeError('the script must be a JSON object');
  const value: unknown = JSON.parse(body);
  if (typeof value !== 'object' || value === null || Array.isArray(value)) throw new TypeError('the script must be a JSON object');
  return value as ScriptedAnswer;
}

/** A test route that does what its body says: 204 when done, 400 with the reason when the body will not do. */
function commandRoute(app: FastifyInstance, name: string, run: (body: unknown) => void): void {
  app.post(`${TEST_PREFIX}${name}`, async (request, reply) => {
    try {
      run(request.body);
    } catch (error) {
      return reply.code(400).type('text/plain; charset=utf-8').send(error instanceof Error ? error.message : String(error));
    }
    return reply.code(204).send();
  });
}

/** Test-only routes: plain JSON, never enciphered, not journaled. */
export function registerTestRoutes(app: FastifyInstance, state: DevState): void {
  commandRoute(app, 'reset', () => state.reset());
  commandRoute(app, 'script', (body) => state.script(scriptOf(body)));
  commandRoute(app, 'points', (body) => {
    const { userId, scoring } = pointsOf(body);
    setPointsBalance(state, userId, scoring);
  });
  // Growth, points and their log lines, as completed orders would give them.
  commandRoute(app, 'vip_history', (body) => {
    const { userId, orders } = orderHistoryOf(body);
    addCompletedOrderHistory(state, userId, orders);
  });
  // A member-card balance, as a recharge would give it.
  commandRoute(app, 'balance', (body) => {
    const { userId, cents } = balanceOf(body);
    setMemberCardBalance(state, userId, cents);
  });
  // The demo customer's recorded orders, favourites, complaints and evaluations, as copies.
  commandRoute(app, 'personal_records', (body) => giveRecordedRecords(state, customerOf(body)));
  // The demo's invitations and records with this much commission to cash out, and no Alipay account.
  commandRoute(app, 'commission', (body) => {
    const { userId, cents } = commissionOf(body);
    setCommission(state, userId, cents);
  });

  app.get(`${TEST_PREFIX}journal`, async (_request, reply) =>
    reply.type('application/json; charset=utf-8').send(JSON.stringify(state.journal)),
  );

  registerOrderTestRoutes(app, state, TEST_PREFIX);
  registerWorkerTestRoutes(app, state, TEST_PREFIX);
}
