/*
 * Starts the dev server on a real port and checks over HTTP how it treats logins, tokens, the
 * journal, CORS, the optional test routes and the Host header. API answers pass through the
 * server's cipher, so their bodies are read with `test.plainText` before they are compared. The
 * cases lean on the order of the server's hooks: Host check, preflight answer, journal entry, then
 * the token check, then the route. Several cases compare the whole journal, so a test must start
 * with an empty one.
 */
import { request as httpRequest } from 'node:http';
import { describe, expect, it } from 'vitest';
import { fixtureText } from './fixtures';
import { startDevServer } from './server';
import { hostTimeZone } from './dev_clock';
import { randomCipherKeys, useTestServer } from './test_server';

/**
 * Nineteen digits are more than a JavaScript number holds exactly (2^53 has sixteen), so user ids
 * stay strings here and in the answers.
 */
const DEMO_USER_ID = '1629384756102938475';
const JSON_TYPE = { 'content-type': 'application/json; charset=utf-8' };

describe('startDevServer', () => {
  const test = useTestServer();

  // Type 1 logs in by password, type 2 by SMS code. The raw response is returned because the token
  // travels in a header and the message in the body, and the cases look at both.
  function login(type: number, body: object) {
    return fetch(`${test.url}/api/user_auth/auth_by_type?type=${type}`, { method: 'POST', headers: JSON_TYPE, body: JSON.stringify(body) });
  }

  // Uses up the body, which a response yields just once, so call it a single time per response;
  // the headers stay readable afterwards.
  async function answerOf(response: Response) {
    return JSON.parse(await test.plainText(response)) as { status: number; message: string; data?: Record<string, unknown> };
  }

  // An undefined `token` leaves the header out, while an empty string sends it empty. The token
  // rule's cases need both forms.
  function userInfo(userId: string, token?: string) {
    return fetch(`${test.url}/api/user_auth/user_info?userId=${userId}`, { headers: token === undefined ? {} : { 'x-vorta-access-token': token } });
  }

  describe('login', () => {
    it('logs in by SMS code, answers the demo user as text/plain and issues a token in the header', async () => {
      const response = await login(2, { registerId: null, imei: 'imei-1', mobileNumber: '13800138000', code: '1234' });

      expect(response.status).toBe(200);
      expect(response.headers.get('content-type')).toBe('text/plain; charset=utf-8');
      expect(response.headers.get('x-vorta-access-token')).toMatch(/^[\w-]{32}$/);
      const plain = await test.plainText(response);
      // Compared as text, since parsing would lose the order of the fields.
      expect(plain).toContain(
        `"data":{"userId":"${DEMO_USER_ID}","mobileNumber":"13800138000","sex":"2","nickName":"林小夏",`,
      );
      expect(JSON.parse(plain)).toMatchObject({ status: 200, data: { memberFlag: 1, videoPermissionFlag: 1 } });
    });

    it('logs in by password sent as Base64', async () => {
      const password = Buffer.from('kwd123456').toString('base64');
      const response = await login(1, { registerId: 'reg', imei: 'imei-1', mobileNumber: '13800138000', password });

      expect((await answerOf(response)).data?.userId).toBe(DEMO_USER_ID);
      expect(response.headers.get('x-vorta-access-token')).not.toBeNull();
    });

    // A refused login is still HTTP 200: the 400 stands in the body's own `status`. The cases
    // differ in type and body, and the shared fields are added before the request is sent.
    it.each([
      ['a wrong password', 1, { mobileNumber: '13800138000', password: Buffer.from('kwd000000').toString('base64') }, '账号或密码错误'],
      ['the password in clear', 1, { mobileNumber: '13800138000', password: 'kwd123456' }, '账号或密码错误'],
      ['a password for an SMS-only number', 1, { mobileNumber: '13700001111', password: 'MTIzNDU2' }, '账号或密码错误'],
      ['a wrong SMS code', 2, { mobileNumber: '13800138000', code: '9999' }, '验证码错误或已失效'],
      ['a malformed number', 2, { mobileNumber: '1380013800', code: '1234' }, '手机号码格式错误'],
      ['an unknown login type', 3, { mobileNumber: '13800138000', wechatOpenid: 'o1' }, '暂不支持该登录方式'],
    ])('refuses %s with its message and no token', async (_case, type, body, message) => {
      const response = await login(type, { registerId: null, imei: 'imei-1', ...body });

      expect(response.status).toBe(200);
      expect(response.headers.get('x-vorta-access-token')).toBeNull();
      // `toEqual` on the whole answer also proves that a refusal carries no `data`.
      expect(await answerOf(response)).toEqual({ status: 400, message });
    });

    it('registers a new number on its first SMS-code login', async () => {
      const { userId, token } = await test.login('13612345678');

      expect(userId).not.toBe(DEMO_USER_ID);
      const answer = await answerOf(await userInfo(userId, token));
      // The nickname ends in the last four digits of the number, 5678 here. `memberFlag` is 0,
      // where the demo user has 1.
      expect(answer.data).toMatchObject({ userId, mobileNumber: '13612345678', nickName: '凯沃达用户5678', memberFlag: 0 });
      expect(answer.data?.registerDate).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    });
  });

  describe('the token rule', () => {
    it('answers a request for a user that carries the user\'s current token', async () => {
      const { userId, token } = await test.login();

      const response = await userInfo(userId, token);

      expect(response.status).toBe(200);
      expect((await answerOf(response)).data?.nickName).toBe('林小夏');
    });

    it.each([
      ['a wrong token', 'not-the-token'],
      ['an empty token', ''],
      ['no token', undefined],
    ])('answers 401 to a request for a user with %s', async (_case, token) => {
      const { userId } = await test.login();

      const response = await userInfo(userId, token);

      // This 401 is the HTTP status, unlike the login refusals: the server's preHandler hook sends
      // it before the route is reached.
      expect(response.status).toBe(401);
    });

    // Both logins are for the same user, and the server keeps one token per user id, so the second
    // login replaces the first token.
    it('takes only the newest token of a user', async () => {
      const first = await test.login();
      const second = await test.login();

      expect((await userInfo(first.userId, first.token)).status).toBe(401);
      expect((await userInfo(second.userId, second.token)).status).toBe(200);
    });

    it('does not check a request whose "userId" is empty (a logged-out browse)', async () => {
      const response = await userInfo('');

      expect(response.status).toBe(200);
      // The 400 inside an HTTP 200 shows that the request passed the token check and was answered
      // by the route itself.
      expect(await answerOf(response)).toEqual({ status: 400, message: '用户不存在' });
    });
  });

  it.each([
    ['the current token', true],
    ['another token', false],
  ])('checkUserLoginToken answers whether the token is %s', async (kind, valid) => {
    // The id goes out as `memberId`, not `userId`, so the server's general token check does not
    // apply. A stale token therefore reaches the route and is answered with `false` instead of a
    // 401.
    const { userId, token } = await test.login();
    const sent = kind === 'the current token' ? token : 'stale';

    const response = await fetch(`${test.url}/api/user_auth/checkUserLoginToken?memberId=${userId}&token=${sent}`);

    expect(await test.plainText(response)).toBe(`{"status":200,"message":"操作成功","success":true,"data":${valid}}`);
  });

  it('answers the platform configuration with its fixture text, doubles kept', async () => {
    const plain = await test.plainText(await fetch(`${test.url}/api/sys/platformconfig/get`));

    // Compared as text because parsing and writing JSON again would turn 15.0 into 15. The second
    // check makes sure that the fixture itself still holds such a double.
    expect(plain).toBe(fixtureText('sys/platform_config.json'));
    expect(plain).toContain('"cancelOrderTime": 15.0');
  });

  describe('the journal', () => {
    it('keeps method, path, query entries in order, headers and the raw body', async () => {
      // `b` is sent twice and around `a`, so a journal that kept the query as an object would lose
      // an entry or the order. The empty `userId` keeps the token check out of the way.
      await fetch(`${test.url}/api/order/make?b=2&a=1&b=3&userId=`, {
        method: 'POST',
        headers: { ...JSON_TYPE, 'X-Vorta-Client-Type': 'qor' },
        body: '{"price":5.0,"count":1}',
      });

      // The entry is recorded when the request arrives, with an empty body, and the body is filled
      // in once it has been read. Header names are lower case because Node delivers them so.
      expect(test.server.state.journal).toEqual([
        expect.objectContaining({
          method: 'POST',
          path: '/api/order/make',
          query: [['b', '2'], ['a', '1'], ['b', '3'], ['userId', '']],
          body: '{"price":5.0,"count":1}',
          headers: expect.objectContaining({ 'x-vorta-client-type': 'qor', 'content-type': JSON_TYPE['content-type'] }),
        }),
      ]);
    });

    it('keeps no token, password or code, while the token rule reads the request as sent', async () => {
      const password = Buffer.from('kwd123456').toString('base64');
      await login(1, { registerId: null, imei: 'imei-1', mobileNumber: '13800138000', password });
      const { userId, token } = await test.login();
      await fetch(`${test.url}/api/user_auth/checkUserLoginToken?memberId=${userId}&token=${token}`);
      const answered = await userInfo(userId, token);

      // Masking must work on a copy: were the token masked in the entry that the token rule reads,
      // `***` would be compared with the real token and this would be a 401.
      expect(answered.status).toBe(200);
      const journal = test.server.state.journal;
      // One body per request in the order sent: password login, code login, then two GET requests
      // without a body.
      expect(journal.map((entry) => entry.body)).toEqual([
        '{"registerId":null,"imei":"imei-1","mobileNumber":"13800138000","password":"***"}',
        '{"registerId":null,"imei":"test-imei","mobileNumber":"13800138000","code":"***"}',
        '',
        '',
      ]);
      expect(journal[2].query).toEqual([['memberId', userId], ['token', '***']]);
      expect(journal[3].headers['x-vorta-access-token']).toBe('***');
      // Searching the whole journal as text also catches a secret kept in a place that the checks
      // above do not name.
      expect(JSON.stringify(journal)).not.toContain(token);
      expect(JSON.stringify(journal)).not.toContain(password);
    });

    it('answers the journal as plain JSON at /__test/journal, leaving out the test routes', async () => {
      await fetch(`${test.url}/api/sys/platformconfig/get?cityId=110000`);
      // Asked for once beforehand, so that the second reading would show the first if test routes
      // were journaled.
      await fetch(`${test.url}/__test/journal`);

      const journal: unknown = await (await fetch(`${test.url}/__test/journal`)).json();

      expect(journal).toEqual([expect.objectContaining({ method: 'GET', path: '/api/sys/platformconfig/get', query: [['cityId', '110000']] })]);
    });
  });

  describe('CORS', () => {
    // The last name, `x-other`, is not one of the app's headers and must be missing from the
    // grant.
    const appHeaders = 'content-type,userid,x-vorta-access-token,x-vorta-client-version,x-vorta-os-type,x-other';

    it('grants a loopback origin the app headers on a preflight, without journaling it', async () => {
      const response = await fetch(`${test.url}/api/user_auth/user_info`, {
        method: 'OPTIONS',
        headers: { origin: 'http://localhost:5173', 'access-control-request-method': 'GET', 'access-control-request-headers': appHeaders },
      });

      expect(response.status).toBe(204);
      expect(response.headers.get('access-control-allow-origin')).toBe('http://localhost:5173');
      expect(response.headers.get('access-control-allow-headers')).toBe(
        'content-type, userid, x-vorta-access-token, x-vorta-client-version, x-vorta-os-type',
      );
      // The server answers a preflight before it makes a journal entry, so the journal holds the
      // app's real requests alone.
      expect(test.server.state.journal).toEqual([]);
    });

    it('exposes the token header on answers to a loopback origin', async () => {
      const response = await fetch(`${test.url}/api/sys/platformconfig/get`, { headers: { origin: 'http://127.0.0.1:4173' } });

      expect(response.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:4173');
      // A browser hides this header from a page of another origin unless it is exposed, and the
      // app would then not see the token that a login issues.
      expect(response.headers.get('access-control-expose-headers')).toBe('x-vorta-access-token');
    });

    it('grants nothing to another origin', async () => {
      const response = await fetch(`${test.url}/api/user_auth/user_info`, {
        method: 'OPTIONS',
        headers: { origin: 'https://evil.example', 'access-control-request-method': 'GET' },
      });

      expect(response.headers.get('access-control-allow-origin')).toBeNull();
      expect(response.headers.get('access-control-allow-headers')).toBeNull();
    });
  });
});

describe('startDevServer options', () => {
  it.each([
    ['unless asked for, as the demo starts it', {}, 404],
    ['when turned off', { testRoutes: false }, 404],
    ['when asked for', { testRoutes: true }, 204],
  ])('has the /__test/ routes %s', async (_case, options, status) => {
    // Starts its own server because the options vary by case. Passing the keys in keeps
    // `startDevServer` from reading them from the environment.
    const server = await startDevServer({ ...options, cipherKeys: randomCipherKeys(), timeZone: hostTimeZone() });
    try {
      expect((await fetch(`${server.url}/__test/reset`, { method: 'POST' })).status).toBe(status);
      // With the routes on, reset answers 204 and the journal 200; with them off, both are 404.
      expect((await fetch(`${server.url}/__test/journal`)).status).toBe(status === 204 ? 200 : 404);
    } finally {
      // Runs even when an expectation fails, so no listening server is left behind.
      await server.close();
    }
  });
});

describe('startDevServer and the Host header', () => {
  const test = useTestServer();

  /** A request with the Host header given, which fetch would not send. */
  function requestWithHost(host: string, path: string, method = 'GET'): Promise<number> {
    // The connection goes to the server's real address whatever `host` says; just the header
    // differs.
    const { hostname, port } = new URL(test.url);
    return new Promise((resolve, reject) => {
      const outgoing = httpRequest({ hostname, port, path, method, headers: { host } }, (response) => {
        // The body is not needed but must be drained, or the connection would stay occupied.
        response.resume();
        resolve(response.statusCode ?? 0);
      });
      outgoing.on('error', reject);
      outgoing.end();
    });
  }

  // The ports named here need not be the one the server listens on: the host name decides, with or
  // without a port, and an IPv6 address stands in brackets.
  it.each(['127.0.0.1:5173', 'localhost', '[::1]:8787'])('answers a request addressed to %s', async (host) => {
    expect(await requestWithHost(host, '/api/sys/platformconfig/get')).toBe(200);
  });

  // The last name merely begins with a loopback address, so comparing the start of the host would
  // wrongly accept it.
  it.each(['evil.example', 'evil.example:8787', '127.0.0.1.nip.io'])(
    'refuses a request addressed to %s before any route runs',
    async (host) => {
      // An API route, a test route and a preflight are all tried, because the Host check has to
      // come before the code that handles each of them. The empty journal shows that it also comes
      // before the recording.
      expect(await requestWithHost(host, '/api/media/token')).toBe(421);
      expect(await requestWithHost(host, '/__test/reset', 'POST')).toBe(421);
      expect(await requestWithHost(host, '/api/user_auth/user_info', 'OPTIONS')).toBe(421);

      expect(test.server.state.journal).toEqual([]);
    },
  );
});
