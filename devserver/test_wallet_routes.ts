import type { FastifyInstance } from 'fastify';
import type { DevState } from './dev_state';
import { centsOf } from './state/personal_money';
import { setMemberCardBalance } from './state/personal_state';

/** The customer and the balance to give: {"userId", "balance"}, yuan as text ("96.00"). */
function balanceOf(body: unknown): { userId: string; cents: number } {
  const value: unknown = typeof body === 'string' ? JSON.parse(body) : null;
  const { userId, balance } = (typeof value === 'object' && value !== null ? value : {}) as Record<string, unknown>;
  const cents = centsOf(balance);
  if (typeof userId !== 'string' || userId === '' || cents === null) throw new TypeError('the balance must be {"userId": text, "balance": yuan text such as "96.00"}');
  return { userId, cents };
}

/** The test route that sets a customer's member-card balance, as a recharge would. */
export function registerWalletTestRoutes(app: FastifyInstance, state: DevState, prefix: string): void {
  app.post(`${prefix}balance`, async (request, reply) => {
    try {
      const { userId, cents } = balanceOf(request.body);
      setMemberCardBalance(state, userId, cents);
    } catch (error) {
      return reply.code(400).type('text/plain; charset=utf-8').send(error instanceof Error ? error.message : String(error));
    }
    return reply.code(204).send();
  });
}
