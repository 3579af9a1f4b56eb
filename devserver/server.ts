import { setTimeout as sleep } from 'node:timers/promises';
import Fastify, { type FastifyReply, type FastifyRequest } from 'fastify';
import { ResponseCipher, type CipherKeys } from './cipher';
import { applyCors } from './cors';
import { journalCopy, maskedBody } from './journal';
import { isLoopbackHost } from './loopback';
import { DevClock } from './dev_clock';
import { cipherKeysOf, readDevEnv } from './dev_env';
import { queryValue, registerArea, requestTime, sendAnswer, TEST_CLOCK_HEADER, type DevRequest, type RouteArea } from './dev_routes';
import { DevState, type JournalEntry, type ScriptedAnswer } from './dev_state';
import { expireOverdueOrders } from './state/order_payments';
import { registerTestRoutes, TEST_PREFIX } from './test_routes';
import { sysRoutes } from './routes/sys';
import { userAuthRoutes } from './routes/user_auth';
import { mediaRoutes, registerMediaStore } from './routes/media';
import { loginRoutes } from './routes/login';
import { mainRoutes } from './routes/main';
import { cityRoutes } from './routes/city';
import { homeRoutes } from './routes/home';
import { dictRoutes } from './routes/dict';
import { categoryRoutes } from './routes/category';
import { shopRoutes } from './routes/shop';
import { workerRoutes } from './routes/worker';
import { personalRoutes } from './routes/personal';
import { couponRoutes } from './routes/coupon';
import { orderRoutes } from './routes/order';
import { payNotifyRoutes } from './routes/pay_notify';
import { demoShareRoutes } from './routes/demo_share';
import { registerReleaseDownloads, releaseRoutes } from './routes/release';
import { registerRestWebPages } from './routes/web_pages';
import { registerOutsideForms } from './routes/home_forms';

const TOKEN_HEADER = 'x-vorta-access-token';
const IMAGE_SERVER_PREFIX = '/cdn/';

const areas: RouteArea[] = [
  userAuthRoutes,
  sysRoutes,
  mediaRoutes,
  loginRoutes,
  mainRoutes,
  cityRoutes,
  homeRoutes,
  dictRoutes,
  categoryRoutes,
  shopRoutes,
  workerRoutes,
  personalRoutes,
  couponRoutes,
  orderRoutes,
  payNotifyRoutes,
  demoShareRoutes,
  releaseRoutes,
];

export interface DevServerOptions {
  /**
   * The zone the server writes and reads its date-times in, an IANA name such as "Asia/Shanghai":
   * the zone of the browser that shows the app, which reads them as its local time.
   */
  timeZone: string;
  /** 0 (the default) picks a free port. */
  port?: number;
  host?: string;
  /** The /__test/ routes, for the tests and the e2e suite only; off unless asked for. */
  testRoutes?: boolean;
  /** Key and IV of the answer cipher; from the environment or .env.demo when absent. */
  cipherKeys?: CipherKeys;
}

export interface DevServer {
  url: string;
  /** The zone of its date-times. */
  timeZone: string;
  state: DevState;
  close(): Promise<void>;
}

/** A request of the API as the routes read it, and its masked copy in the journal. */
interface ApiRequest {
  request: JournalEntry;
  journaled: JournalEntry;
}

function requestEntryOf(request: FastifyRequest): JournalEntry {
  const url = request.url;
  const mark = url.indexOf('?');
  return {
    method: request.method,
    path: mark < 0 ? url : url.slice(0, mark),
    query: [...new URLSearchParams(mark < 0 ? '' : url.slice(mark + 1))],
    headers: { ...request.headers },
    body: '',
  };
}

/** The user a request speaks for: its "userId" query value, else its "userId" header. */
function requestUser(request: DevRequest): string {
  const fromHeader = request.headers.userid;
  return queryValue(request, 'userId') || (typeof fromHeader === 'string' ? fromHeader : '');
}

export async function startDevServer(options: DevServerOptions): Promise<DevServer> {
  const cipher = new ResponseCipher(options.cipherKeys ?? cipherKeysOf(readDevEnv()));
  const state = new DevState(new DevClock(options.timeZone));
  const entries = new WeakMap<FastifyRequest, ApiRequest>();
  const closing = new AbortController();
  const app = Fastify();

  // Bodies stay text: the journal keeps them as sent and the routes read them themselves.
  app.removeAllContentTypeParsers();
  app.addContentTypeParser('*', { parseAs: 'string' }, (_request, body, done) => done(null, body));

  const requestOf = (request: FastifyRequest): DevRequest => {
    const entry = entries.get(request);
    if (!entry) throw new Error(`${request.url} is not an API request`);
    return entry.request;
  };

  const answerScript = async (entry: JournalEntry, reply: FastifyReply, script: ScriptedAnswer) => {
    if (script.delayMs) {
      const clientGone = new AbortController();
      reply.raw.once('close', () => clientGone.abort());
      await sleep(script.delayMs, undefined, { signal: AbortSignal.any([closing.signal, clientGone.signal]) }).catch(() => undefined);
    }
    const renewed = Object.entries(script.headers ?? {}).find(([name]) => name.toLowerCase() === TOKEN_HEADER)?.[1];
    const userId = requestUser(entry);
    // A renewed token in an answer is the user's token from then on, as on the real server.
    if (renewed !== undefined && userId !== '') state.data.tokens.set(userId, renewed);
    return sendAnswer(reply, script, cipher);
  };

  app.addHook('onRequest', async (request, reply) => {
    // A request addressed to another name came through a name that points here (DNS rebinding).
    if (!isLoopbackHost(request.headers.host)) return reply.code(421).type('text/plain; charset=utf-8').send('Misdirected Request');
    const preflight = applyCors(request, reply);
    if (preflight) return preflight;
    const entry = requestEntryOf(request);
    if (entry.path.startsWith(TEST_PREFIX)) return;
    if (!options.testRoutes) delete entry.headers[TEST_CLOCK_HEADER];
    const journaled = journalCopy(entry);
    entries.set(request, { request: entry, journaled });
    state.record(journaled);
  });

  app.addHook('preHandler', async (request, reply) => {
    const api = entries.get(request);
    if (!api) return;
    const entry = api.request;
    if (typeof request.body === 'string') {
      entry.body = request.body;
      api.journaled.body = maskedBody(request.body);
    }
    // An empty "userId" is a logged-out browse: the token is checked only for a named user. The
    // image and web server (/cdn/) is another server, which knows no session: a shared invitation
    // link carries the inviter's id to whoever opens it.
    const userId = queryValue(entry, 'userId');
    const token = entry.headers[TOKEN_HEADER];
    if (userId && !entry.path.startsWith(IMAGE_SERVER_PREFIX) && !state.isCurrentToken(userId, typeof token === 'string' ? token : undefined)) {
      return sendAnswer(reply, { status: 401, body: JSON.stringify({ status: 401, message: '登录已失效,请重新登录' }) }, cipher);
    }
    // The customer's unpaid orders whose pay window has passed by this request's time are
    // cancelled before it is answered: the server looks at the clock only when asked.
    if (userId) expireOverdueOrders(state, userId, requestTime(entry, state.clock));
    // A held request has its script already: a request that arrives meanwhile must not take it.
    const script = state.takeScript(entry.method, entry.path, requestUser(entry));
    await state.heldBack(entry.path);
    if (script) return answerScript(entry, reply, script);
  });

  for (const area of areas) registerArea(app, area, { state, cipher, requestOf });
  registerMediaStore(app, state);
  registerReleaseDownloads(app);
  registerRestWebPages(app);
  registerOutsideForms(app);
  if (options.testRoutes) registerTestRoutes(app, state);

  const host = options.host ?? '127.0.0.1';
  await app.listen({ port: options.port ?? 0, host });
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : options.port;
  return {
    url: `http://${host.includes(':') ? `[${host}]` : host}:${port}`,
    timeZone: state.clock.timeZone,
    state,
    async close() {
      closing.abort();
      state.releaseAll();
      await app.close();
    },
  };
}
