import type { FastifyInstance } from 'fastify';
import type { DevState, ScriptedAnswer } from './dev_state';
import { setPointsBalance } from './state/personal_state';

export const TEST_PREFIX = '/__test/';

/** The customer and the points balance to give: {"userId", "scoring"}, a whole number from 0. */
function pointsOf(body: unknown): { userId: string; scoring: number } {
  const value: unknown = typeof body === 'string' ? JSON.parse(body) : null;
  const { userId, scoring } = (typeof value === 'object' && value !== null ? value : {}) as Record<string, unknown>;
  if (typeof userId !== 'string' || userId === '' || !Number.isSafeInteger(scoring) || (scoring as number) < 0) {
    throw new TypeError('the points must be {"userId": text, "scoring": a whole number from 0}');
  }
  return { userId, scoring: scoring as number };
}

function scriptOf(body: unknown): ScriptedAnswer {
  if (typeof body !== 'string') throw new TypeError('the script must be a JSON object');
  const value: unknown = JSON.parse(body);
  if (typeof value !== 'object' || value === null || Array.isArray(value)) throw new TypeError('the script must be a JSON object');
  return value as ScriptedAnswer;
}

/** Test-only routes: plain JSON, never enciphered, not journaled. */
export function registerTestRoutes(app: FastifyInstance, state: DevState): void {
  app.post(`${TEST_PREFIX}reset`, async (_request, reply) => {
    state.reset();
    return reply.code(204).send();
  });

  app.post(`${TEST_PREFIX}script`, async (request, reply) => {
    try {
      state.script(scriptOf(request.body));
    } catch (error) {
      return reply.code(400).type('text/plain; charset=utf-8').send(error instanceof Error ? error.message : String(error));
    }
    return reply.code(204).send();
  });

  app.post(`${TEST_PREFIX}points`, async (request, reply) => {
    try {
      const { userId, scoring } = pointsOf(request.body);
      setPointsBalance(state, userId, scoring);
    } catch (error) {
      return reply.code(400).type('text/plain; charset=utf-8').send(error instanceof Error ? error.message : String(error));
    }
    return reply.code(204).send();
  });

  app.get(`${TEST_PREFIX}journal`, async (_request, reply) =>
    reply.type('application/json; charset=utf-8').send(JSON.stringify(state.journal)),
  );
}
