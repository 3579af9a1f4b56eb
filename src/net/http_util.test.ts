import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { startDevServer, type DevServer } from '../../devserver/server';
import { hostTimeZone } from '../../devserver/dev_clock';
import { randomCipherKeys } from '../../devserver/test_server';
import { CommonConfig } from '../common/config/comm_config';
import { LoginGate } from '../common/login_gate';
import { ApplicationEvent, UnLoginEvent } from '../event/event_bus';
import { BaseModel } from '../models/common/base_model';
import { CookieModel } from '../models/login/cookie_model';
import { User } from '../models/login/user';
import { ErrorReporter } from '../platform/error_reporter/error_reporter';
import { JsonDouble, type JsonObject } from '../platform/json/json_value';
import { NavigatorState, withName } from '../platform/navigator/navigator_state';
import { PageRoute } from '../platform/navigator/page_route';
import { MASK } from '../protocol';
import { settings } from '../settings';
import { settle, useAppTestServer } from '../test_support/app_test_server';
import { storedPreferences } from '../test_support/memory_preferences';
import { SpKeys } from '../utils/helpers/sp_keys';
import { SpUtil } from '../utils/core/sp_util';
import { FirstReads } from '../utils/helpers/first_reads';
import { ConnectivityUtil } from './connectivity';
import type { HttpUi } from './http_ui';
import { CommonInterceptor, HttpUtil } from './http_util';
import { RequestHeaders } from './request_headers';
import type { HttpRequest } from './transport';


const PLATFORM_CONFIG = '/api/sys/platformconfig/get';
const DICT = '/api/common/dict/list';
const USER_INFO = '/api/user_auth/user_info';
const LOGIN = '/api/user_auth/auth_by_type';
const TOKEN = 'x-vorta-access-token';
const APP_HEADERS = [TOKEN, 'userid', 'content-type', 'x-vorta-client-version', 'x-vorta-os-type', 'x-vorta-client-type'];

/** What the app's UI would show, recorded; the login screen opens through the app's gate. */
class RecordingUi implements HttpUi {
  readonly toasts: string[] = [];
  overlay = false;
  loadings = 0;
  private readonly dismissals: (() => void)[] = [];

  constructor(private readonly navigator: () => NavigatorState) {}

  showToast(text: string): void {
    this.toasts.push(text);
  }

  loading(): void {
    this.overlay = true;
    this.loadings++;
  }

  dismiss(): void {
    this.overlay = false;
    this.dismissals.splice(0).forEach((dismissed) => dismissed());
  }

  /** Resolves at the next end of a request's exchange. */
  nextDismiss(): Promise<void> {
    return new Promise((resolve) => this.dismissals.push(resolve));
  }

  openLoginPage(): void {
    LoginGate.open(this.navigator());
  }
}

/** The failure reports of calls, as path and message. */
function callReports(): { where?: string; message: string }[] {
  return ErrorReporter.recent()
    .filter((report) => report.kind === 'call')
    .map(({ where, message }) => ({ where, message }));
}

function reported(path: string, reason: string) {
  return [{ where: path, message: expect.stringContaining(reason) as string }];
}

describe('HttpUtil against the fake server', () => {
  const server = useAppTestServer();
  const { test, journal, logIn } = server;
  const http = HttpUtil.getInstance();
  let navigator: NavigatorState;
  let ui: RecordingUi;
  let online: MockInstance<typeof ConnectivityUtil.isConnected>;

  const url = (path: string) => `${test.url}${path}`;
  const lastHeaders = () => server.lastRequest().headers;

  beforeEach(() => {
    navigator = new NavigatorState({ onGenerateRoute: (route) => new PageRoute(route, () => null), home: () => null });
    ui = new RecordingUi(() => navigator);
    HttpUtil.resetForTests();
    HttpUtil.setUi(ui);
    ErrorReporter.resetForTests();
    online = vi.mocked(ConnectivityUtil.isConnected);
  });

  afterEach(() => {
    HttpUtil.resetForTests();
  });

  describe('answers', () => {
    it('answers the deciphered JSON, keeping integers and doubles apart', async () => {
      server.answer(PLATFORM_CONFIG, '{"status":200,"data":{"count":5,"price":5.0,"rate":0.85}}');

      const result = (await http.get(url(PLATFORM_CONFIG))) as JsonObject;

      expect(result.status).toBe(200);
      const data = result.data as JsonObject;
      expect(data.count).toBe(5);
      expect(data.price).toEqual(new JsonDouble(5));
      expect(data.rate).toBe(0.85);
      expect(ui.toasts).toEqual([]);
      expect(ui.overlay).toBe(false);
      expect(callReports()).toEqual([]);
    });

    it('reads an answer that comes while a first request is out once that one has been read', async () => {
      const held = test.server.state.hold(DICT);
      const order: string[] = [];
      const first = FirstReads.first(() => http.get(url(DICT))).then(() => order.push('first'));
      await held.arrived;
      const otherExchanged = ui.nextDismiss();
      const other = http.get(url(PLATFORM_CONFIG)).then(() => order.push('other'));

      await otherExchanged;
      held.release();
      await Promise.all([first, other]);

      expect(order).toEqual(['first', 'other']);
    });

    it('sends the query in the URL and the body as compact JSON', async () => {
      await http.post(url(LOGIN), { params: { type: 2, flag: true, none: null }, data: { mobileNumber: '13800138000', price: new JsonDouble(12), list: [1] } });

      const entry = journal()[0];
      expect(entry.method).toBe('POST');
      expect(entry.query).toEqual([['type', '2'], ['flag', 'true'], ['none', '']]);
      expect(entry.body).toBe('{"mobileNumber":"13800138000","price":12.0,"list":[1]}');
    });

    it('sends PUT with its query and body', async () => {
      test.server.state.script({ method: 'PUT', path: USER_INFO, status: 204 });

      await http.put(url(USER_INFO), { a: '1' }, { data: { nickName: '小夏' } });

      expect(journal()[0]).toMatchObject({ method: 'PUT', query: [['a', '1']], body: '{"nickName":"小夏"}' });
    });

    it('shows the overlay while the request is under way', async () => {
      const held = test.server.state.hold(PLATFORM_CONFIG);

      const pending = http.get(url(PLATFORM_CONFIG));
      await held.arrived;

      expect(ui.overlay).toBe(true);
      held.release();
      await pending;
      expect(ui.overlay).toBe(false);
    });
  });

  describe('headers', () => {
    it('sends the token with a GET whose query holds "userId", and the user id, in this order', async () => {
      const session = await logIn();

      const result = (await http.get(url(USER_INFO), { params: { userId: session.userId } })) as JsonObject;

      // The server answers a request for the user only with the token it issued; the journal masks it.
      expect(result.status).toBe(200);
      const headers = lastHeaders();
      expect(headers[TOKEN]).toBe(MASK);
      expect(headers.userid).toBe(session.userId);
      expect(headers).toMatchObject({ 'content-type': 'application/json; charset=utf-8', 'x-vorta-os-type': 'Android', 'x-vorta-client-type': 'qor' });
      expect(Object.keys(headers).filter((name) => APP_HEADERS.includes(name))).toEqual(APP_HEADERS);
    });

    it.each<[string, Record<string, string | number>, boolean]>([
      ['"userId" only in the body', { type: 2 }, false],
      ['"userId" in the query', { type: 2, userId: 'from-session' }, true],
      ['an empty "userId" in the query', { type: 2, userId: '' }, true],
    ])('a POST with %s carries the token: %s', async (_case, query, carries) => {
      const session = await logIn();
      const params = query.userId === 'from-session' ? { ...query, userId: session.userId } : query;

      await http.post(url(LOGIN), { params, data: { userId: session.userId, mobileNumber: '13800138000' } });

      expect(lastHeaders()[TOKEN]).toBe(carries ? MASK : undefined);
      expect(lastHeaders().userid).toBe(session.userId);
    });

    it('sends no "userId" header and an empty token when logged out', async () => {
      await http.get(url(USER_INFO), { params: { userId: '' } });

      expect(lastHeaders()[TOKEN]).toBe('');
      expect(lastHeaders()).not.toHaveProperty('userid');
    });

    it('discards the headers that a caller set', () => {
      const headers = new RequestHeaders({ 'X-Caller': 'yes', [TOKEN]: 'forged', accept: 'text/html' });

      const options = new CommonInterceptor().onRequest({ url: url(PLATFORM_CONFIG), headers } as HttpRequest);

      expect(options.headers.has('x-caller')).toBe(false);
      expect(options.headers.has(TOKEN)).toBe(false);
      expect(options.headers.has('accept')).toBe(false);
    });

    it('sends the version of the moment, though the client was built with the old one', async () => {
      CommonConfig.version = '5.0.2';

      await http.get(url(PLATFORM_CONFIG));

      expect(lastHeaders()['x-vorta-client-version']).toBe('5.0.2');
    });
  });

  describe('failures', () => {
    it('offline: one toast, no overlay, no log lines, nothing sent, no result', async () => {
      online.mockResolvedValue(false);

      await expect(http.get(url(PLATFORM_CONFIG), { params: { a: 1 } })).resolves.toBeNull();

      expect(ui.toasts).toEqual(['世界上最远的距离就是没网']);
      expect(ui.loadings).toBe(0);
      expect(console.log).not.toHaveBeenCalled();
      expect(journal()).toEqual([]);
      expect(callReports()).toEqual(reported(PLATFORM_CONFIG, 'offline'));
    });

    it('a failing connectivity probe fails the call and leaves the overlay alone', async () => {
      online.mockRejectedValue(new Error('probe failed'));

      await expect(http.get(url(PLATFORM_CONFIG))).rejects.toThrow('probe failed');

      expect(ui.loadings).toBe(0);
      expect(journal()).toEqual([]);
    });

    it('HTTP 204 gives a BaseModel with the status and the toast', async () => {
      test.server.state.script({ path: PLATFORM_CONFIG, status: 204 });

      const result = await http.get(url(PLATFORM_CONFIG));

      expect(BaseModel.is(result)).toBe(true);
      expect((result as BaseModel).toJson()).toEqual({ status: 204, message: '获取数据失败', success: false });
      expect(ui.toasts).toEqual(['获取数据失败']);
      expect(ui.overlay).toBe(false);
      expect(callReports()).toEqual(reported(PLATFORM_CONFIG, 'HTTP 204'));
    });

    it('HTTP 200 with an empty body gives no result and the toast', async () => {
      server.answer(PLATFORM_CONFIG, '');

      await expect(http.get(url(PLATFORM_CONFIG))).resolves.toBeNull();

      expect(ui.toasts).toEqual(['获取数据失败']);
      expect(ui.overlay).toBe(false);
      expect(callReports()).toEqual(reported(PLATFORM_CONFIG, 'the answer body is empty'));
    });

    it.each([
      ['HTTP 500', { status: 500, body: '{"status":500}' }, 'HTTP 500'],
      ['an undecipherable body', { rawBody: 'bm90IGEgY2lwaGVy' }, 'could not be deciphered'],
      ['malformed JSON', { body: '{"status":200,' }, 'the answer is no JSON: Bad JSON at position 14'],
    ])('%s gives no result, no toast and hides the overlay', async (_case, answer, reason) => {
      test.server.state.script({ path: PLATFORM_CONFIG, ...answer });

      await expect(http.get(url(PLATFORM_CONFIG))).resolves.toBeNull();

      expect(ui.loadings).toBe(1);
      expect(ui.overlay).toBe(false);
      expect(ui.toasts).toEqual([]);
      expect(callReports()).toEqual(reported(PLATFORM_CONFIG, reason));
    });

    it('a refused connection gives no result and no toast', async () => {
      const closed = await startDevServer({ cipherKeys: randomCipherKeys(), timeZone: hostTimeZone() });
      await closed.close();
      settings.restBaseUrl = closed.url;

      await expect(http.get(`${closed.url}${PLATFORM_CONFIG}`)).resolves.toBeNull();

      expect(ui.toasts).toEqual([]);
      expect(ui.overlay).toBe(false);
      expect(callReports()).toEqual(reported(PLATFORM_CONFIG, 'no answer arrived'));
    });

    it('waits 10 s at most; a time-out gives no result and no toast', async () => {
      expect(HttpUtil.timeoutMs).toBe(10_000);
      HttpUtil.resetForTests({ timeoutMs: 200 });
      HttpUtil.setUi(ui);
      // Held until the test ends: no answer comes before the time-out.
      test.server.state.hold(PLATFORM_CONFIG);

      await expect(http.get(url(PLATFORM_CONFIG))).resolves.toBeNull();

      expect(ui.toasts).toEqual([]);
      expect(ui.overlay).toBe(false);
      expect(callReports()).toEqual(reported(PLATFORM_CONFIG, 'timed out'));
    });

    it('shows nothing before the app sets its UI', async () => {
      HttpUtil.resetForTests();
      online.mockResolvedValue(false);

      await expect(http.get(url(PLATFORM_CONFIG))).resolves.toBeNull();

      expect(ui.toasts).toEqual([]);
    });
  });

  describe('HTTP 401', () => {
    async function storedSession(): Promise<SpUtil> {
      const sp = await SpUtil.getInstance();
      CommonConfig.cookieModel = CookieModel.create({ userId: '42', token: 'stale' });
      CommonConfig.user = User.create({ userId: '42', nickName: '林小夏' });
      await sp.putObject(SpKeys.cookie, CommonConfig.cookieModel);
      return sp;
    }

    it('clears the session, opens "/login" before "cookie" goes, fires UnLoginEvent once, answers none', async () => {
      const sp = await storedSession();
      const unLogins: UnLoginEvent[] = [];
      const subscription = ApplicationEvent.getEventBus().on(UnLoginEvent, (event) => unLogins.push(event));
      const atPush: unknown[] = [];
      const push = navigator.pushNamed.bind(navigator);
      vi.spyOn(navigator, 'pushNamed').mockImplementation((name, args) => {
        atPush.push(sp.getObject(SpKeys.cookie), unLogins.length);
        return push(name, args);
      });

      const result = await http.get(url(USER_INFO), { params: { userId: '42' } });
      await settle();
      subscription.cancel();

      expect(result).toBeNull();
      expect(CommonConfig.cookieModel.toJson()).toEqual({ userId: '', token: '' });
      expect(Object.values(CommonConfig.user.toJson()).every((value) => value === null || value === 0)).toBe(true);
      expect(navigator.topRoute.settings.name).toBe('/login');
      expect(atPush).toEqual([{ userId: '42', token: 'stale' }, 0]);
      expect(sp.getObject(SpKeys.cookie)).toBeNull();
      expect(storedPreferences.has(SpKeys.cookie)).toBe(false);
      expect(unLogins).toHaveLength(1);
      expect(ui.toasts).toEqual([]);
      expect(callReports()).toEqual(reported(USER_INFO, 'HTTP 401'));
    });

    it('opens "/login" once when several answers are 401 together', async () => {
      await storedSession();
      const push = vi.spyOn(navigator, 'pushNamed');

      await Promise.all([1, 2, 3].map(() => http.get(url(USER_INFO), { params: { userId: '42' } })));

      expect(push).toHaveBeenCalledOnce();
      expect(navigator.routes.map((route) => route.settings.name)).toEqual(['/', '/login']);
    });

    it('opens "/login" again once the first one went, but not while another screen covers it', async () => {
      const answer401 = async () => {
        await storedSession();
        await http.get(url(USER_INFO), { params: { userId: '42' } });
        await settle();
      };
      const names = () => navigator.routes.map((route) => route.settings.name);

      await answer401();
      void navigator.pushNamed('/register');
      await answer401();
      expect(names()).toEqual(['/', '/login', '/register']);

      navigator.popUntil(withName('/'));
      await settle();
      await answer401();
      expect(names()).toEqual(['/', '/login']);
    });
  });

  describe('token renewal', () => {
    it.each([
      ['200', { body: '{"status":200}' }],
      ['204', { status: 204 }],
    ])('an accepted answer (%s) with a new token replaces it and rewrites "cookie"', async (_case, answer) => {
      const session = await logIn();
      test.server.state.script({ path: USER_INFO, headers: { [TOKEN]: 'renewed-token' }, ...answer });

      const held = CommonConfig.cookieModel;

      await http.get(url(USER_INFO), { params: { userId: session.userId } });
      await settle();

      expect(CommonConfig.cookieModel.token).toBe('renewed-token');
      expect(CommonConfig.cookieModel).not.toBe(held);
      expect(held.token).toBe(session.token);
      expect(storedPreferences.get(SpKeys.cookie)).toBe(`{"userId":"${session.userId}","token":"renewed-token"}`);
      // The server took the renewed token as the user's: only a request that carries it is answered.
      const next = (await http.get(url(USER_INFO), { params: { userId: session.userId } })) as JsonObject;
      expect(next.status).toBe(200);
      expect(lastHeaders()[TOKEN]).toBe(MASK);
    });

    it.each([
      ['no token', {}],
      ['the token it holds', { [TOKEN]: 'kept' }],
    ])('an answer with %s changes neither the session nor "cookie"', async (_case, headers) => {
      const held = CookieModel.create({ userId: '42', token: 'kept' });
      CommonConfig.cookieModel = held;
      storedPreferences.set(SpKeys.cookie, '{"userId":"42","token":"stored"}');
      test.server.state.script({ path: PLATFORM_CONFIG, body: '{"status":200}', headers });
      const put = vi.spyOn(SpUtil.prototype, 'putObject');

      await http.get(url(PLATFORM_CONFIG));
      await settle();

      expect(CommonConfig.cookieModel).toBe(held);
      expect(put).not.toHaveBeenCalled();
      expect(storedPreferences.get(SpKeys.cookie)).toBe('{"userId":"42","token":"stored"}');
    });

    it('keeps the stored session while none is in memory, as at start before it is restored', async () => {
      storedPreferences.set(SpKeys.cookie, '{"userId":"42","token":"kept"}');

      await http.get(url(PLATFORM_CONFIG));
      await settle();

      expect(storedPreferences.get(SpKeys.cookie)).toBe('{"userId":"42","token":"kept"}');
    });
  });

  describe('debug lines', () => {
    it('writes path, query and body before sending, with secret values masked', async () => {
      const log = vi.mocked(console.log);
      log.mockImplementation(() => expect(journal()).toEqual([]));

      await http.post(url(LOGIN), {
        params: { type: 1, verifyToken: 'vt-1' },
        data: { mobileNumber: '13800138000', code: '2468', alipayAccountNo: 'a@b.cn' },
      });

      expect(log.mock.calls).toEqual([
        [`path--->${url(LOGIN)}`],
        ['params---->{"type":1,"verifyToken":"***"}'],
        ['data---->{"mobileNumber":"13800138000","code":"***","alipayAccountNo":"***"}'],
      ]);
    });

    it('writes no body line for a body that holds a password', async () => {
      await http.post(url(LOGIN), { params: { type: 1 }, data: { mobileNumber: '13800138000', password: 'a3dkMTIz' } });

      expect(vi.mocked(console.log).mock.calls).toEqual([[`path--->${url(LOGIN)}`], ['params---->{"type":1}']]);
    });

    it('writes "null" for a missing query and body', async () => {
      await http.get(url(PLATFORM_CONFIG));

      expect(vi.mocked(console.log).mock.calls.slice(1)).toEqual([['params---->null'], ['data---->null']]);
    });
  });

  describe('a redirect', () => {
    let other: DevServer;

    beforeAll(async () => {
      other = await startDevServer({ cipherKeys: randomCipherKeys(), timeZone: hostTimeZone() });
    });
    afterAll(() => other.close());

    it.each<[number, string, () => string, () => unknown[]]>([
      [302, 'another origin', () => `${other.url}${USER_INFO}`, () => other.state.journal],
      [307, 'another origin', () => `${other.url}${USER_INFO}`, () => other.state.journal],
      [302, 'the REST base address', () => url(PLATFORM_CONFIG), () => journal().slice(1)],
    ])('HTTP %i to %s is not followed: nothing reaches its target, no result', async (status, _target, target, reached) => {
      const session = await logIn();
      test.server.state.script({ path: USER_INFO, status, headers: { location: target() } });

      await expect(http.get(url(USER_INFO), { params: { userId: session.userId } })).resolves.toBeNull();

      expect(reached()).toEqual([]);
      expect(CommonConfig.cookieModel.token).toBe(session.token);
      expect(ui.toasts).toEqual([]);
      expect(ui.overlay).toBe(false);
      expect(callReports()).toEqual(reported(USER_INFO, `a redirect was refused (HTTP ${status})`));
    });
  });

  describe('a URL off the REST server', () => {
    let foreign: DevServer;

    beforeAll(async () => {
      foreign = await startDevServer({ cipherKeys: randomCipherKeys(), timeZone: hostTimeZone() });
    });
    afterAll(() => foreign.close());

    it('gets no session headers and cannot renew the token', async () => {
      CommonConfig.cookieModel = CookieModel.create({ userId: '42', token: 'secret-token' });
      foreign.state.script({ path: USER_INFO, status: 204, headers: { [TOKEN]: 'planted' } });

      await http.get(`${foreign.url}${USER_INFO}`, { params: { userId: '' } });
      await settle();

      const headers = foreign.state.journal[0].headers;
      expect(headers).not.toHaveProperty(TOKEN);
      expect(headers).not.toHaveProperty('userid');
      expect(headers['x-vorta-client-type']).toBe('qor');
      expect(CommonConfig.cookieModel.token).toBe('secret-token');
      expect(storedPreferences.has(SpKeys.cookie)).toBe(false);
    });
  });
});
