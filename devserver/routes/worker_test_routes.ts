import type { FastifyInstance } from 'fastify';
import type { DevState } from '../dev_state';
import { isJsonRecord, jsonRecordOf } from '../fixtures';
import { givenTechnicians } from '../state/given_technicians';

// Test-only route of the technicians: the benchmark's long list, given as a list answer's text.
// Plain JSON in, never enciphered.

/** A list answer of 1,000 technicians is about 1.5 megabytes of text. */
const LIST_BODY_LIMIT = 16 * 1024 * 1024;

export function registerWorkerTestRoutes(app: FastifyInstance, state: DevState, prefix: string): void {
  app.post(`${prefix}workers/list`, { bodyLimit: LIST_BODY_LIMIT }, async (request, reply) => {
    const rows = jsonRecordOf(jsonRecordOf(request.body)?.answer)?.data;
    if (!Array.isArray(rows)) return reply.code(400).type('text/plain; charset=utf-8').send('give the list "answer" as text');
    givenTechnicians(state).rows = rows.filter(isJsonRecord);
    return reply.code(204).send();
  });
}
