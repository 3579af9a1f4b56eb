import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { ResponseCipher } from './cipher';
import type { DevClock, ServerTime } from './dev_clock';
import type { DevState, JournalEntry } from './dev_state';
import { isJsonRecord, jsonText, type JsonRecord } from './fixtures';

export type DevRequest = Readonly<JournalEntry>;

export interface DevAnswer {
  /** 200 when absent. */
  status?: number;
  headers?: Record<string, string>;
  /** Plain text; enciphered when the status is 200, and empty when absent. */
  body?: string;
  /** Sent exactly as given, never enciphered. */
  rawBody?: string;
}

export type DevHandler = (request: DevRequest, state: DevState) => DevAnswer | Promise<DevAnswer>;

export interface DevRoutes {
  get(path: string, handler: DevHandler): void;
  post(path: string, handler: DevHandler): void;
  put(path: string, handler: DevHandler): void;
}

/** The calls of one area of the REST API (devserver/routes/<area>.ts). */
export type RouteArea = (routes: DevRoutes) => void;

export const OK_MESSAGE = '操作成功';

/**
 * A test's fixed "now" for its own requests (an ISO time), so that parallel scenarios each book on
 * their own clock. The server drops it unless it serves the test routes.
 */
export const TEST_CLOCK_HEADER = 'x-test-clock';

/** The time a request is answered at, in the clock's zone: the test's fixed time when it sent one, else the clock's now. */
export function requestTime(request: Pick<DevRequest, 'headers'>, clock: DevClock): ServerTime {
  const fixed = request.headers[TEST_CLOCK_HEADER];
  const time = typeof fixed === 'string' ? Date.parse(fixed) : NaN;
  return Number.isNaN(time) ? clock.now() : clock.at(time);
}

export function queryValue(request: DevRequest, key: string): string | null {
  return request.query.find(([name]) => name === key)?.[1] ?? null;
}

/** The JSON object of the request body, or null when there is none. */
export function jsonBody(request: DevRequest): JsonRecord | null {
  try {
    const value: unknown = JSON.parse(request.body);
    return isJsonRecord(value) ? value : null;
  } catch {
    return null;
  }
}

/** A 200 answer of the standard envelope {status, message, data}. */
export function envelopeAnswer(data: unknown, options: { status?: number; message?: string; headers?: Record<string, string> } = {}): DevAnswer {
  const envelope = { status: options.status ?? 200, message: options.message ?? OK_MESSAGE, data };
  return { headers: options.headers, body: jsonText(envelope) };
}

/** A refusal the way the server reports it: HTTP 200 with its own status and message. */
export function refusal(message: string, status = 400): DevAnswer {
  return { body: jsonText({ status, message }) };
}

export function sendAnswer(reply: FastifyReply, answer: DevAnswer, cipher: ResponseCipher): FastifyReply {
  const status = answer.status ?? 200;
  const plain = answer.body ?? '';
  const payload = answer.rawBody ?? (status === 200 && plain !== '' ? cipher.encipher(plain) : plain);
  return reply
    .code(status)
    .header('content-type', 'text/plain; charset=utf-8')
    .headers(answer.headers ?? {})
    .send(payload);
}

export function registerArea(
  app: FastifyInstance,
  area: RouteArea,
  context: { state: DevState; cipher: ResponseCipher; requestOf(request: FastifyRequest): DevRequest },
): void {
  const add = (method: 'GET' | 'POST' | 'PUT') => (path: string, handler: DevHandler) => {
    app.route({
      method,
      url: path,
      handler: async (request, reply) =>
        sendAnswer(reply, await handler(context.requestOf(request), context.state), context.cipher),
    });
  };
  area({ get: add('GET'), post: add('POST'), put: add('PUT') });
}
