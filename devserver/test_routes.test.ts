/*
 * Drives the dev server over HTTP to pin down scripted answers, the points and order-history
 * set-up, the reset, the clock header and held requests. Most tests first change the server
 * through a `/__test/` route, then request an ordinary API path and check what it now answers.
 * They share the server of `useTestServer`, whose `login` supplies a user id and token and whose
 * `plainText` deciphers an answer. Tests that close a server, or need one without the test routes,
 * start their own.
 */
import { describe, expect, it } from 'vitest';
import type { ScriptedAnswer } from './dev_state';
import { settings } from '../src/settings';
import { startDevServer } from './server';
import { hostTimeZone } from './dev_clock';
import { randomCipherKeys, useTestServer } from './test_server';

/**
 * Answers 200 without a token, so any other status seen on this path comes from a script.
 */
const PLATFORM_CONFIG = '/api/sys/platformconfig/get';

describe('the /__test/ routes', () => {
  const test = useTestServer();

  // Accepts any object, not just a valid `ScriptedAnswer`, and returns the response, so that the
  // refusal tests can send malformed scripts and read the 400.
  function script(answer: ScriptedAnswer | object) {
    return fetch(`${test.url}/__test/script`, { method: 'POST', body: JSON.stringify(answer) });
  }

  describe('POST /__test/script', () => {
    // `rawBody` goes out as it stands even with status 200, and the `body` of an error status also
    // arrives in clear. Only a `body` sent with 200 is enciphered, which the later cases check.
    it.each([
      ['HTTP 500', { status: 500, body: 'Internal Server Error' }, 500, 'Internal Server Error'],
      ['HTTP 204 with an empty body', { status: 204 }, 204, ''],
      ['HTTP 200 with an empty body', { rawBody: '' }, 200, ''],
      ['an undecipherable body', { rawBody: 'not base64 !!' }, 200, 'not base64 !!'],
      ['HTTP 401', { status: 401, body: '{"status":401}' }, 401, '{"status":401}'],
    ])('answers %s as scripted', async (_kind, answer, status, text) => {
      await script({ path: PLATFORM_CONFIG, ...answer });

      const response = await fetch(`${test.url}${PLATFORM_CONFIG}`);

      expect(response.status).toBe(status);
      expect(await response.text()).toBe(text);
    });

    it('leaves an undecipherable body undecipherable for the app', async () => {
      // Sent as `rawBody`, the text skips the enciphering, so the decoder has to reject it instead
      // of returning something readable.
      await script({ path: PLATFORM_CONFIG, rawBody: 'bm90IGEgY2lwaGVy' });

      await expect(test.plainText(await fetch(`${test.url}${PLATFORM_CONFIG}`))).rejects.toThrow();
    });

    it.each([
      ['malformed JSON', '{"status":200,"data":'],
      ['wrong field types', '{"status":"200","message":5,"data":{"customerPhone":4008006611,"cancelOrderTime":"15"}}'],
    ])('enciphers a scripted 200 body of %s', async (_kind, body) => {
      // The body is enciphered as text and not parsed first. Broken JSON therefore reaches the app
      // unchanged, and it is the app's parser that meets the fault, not its decipherer.
      await script({ path: PLATFORM_CONFIG, body });

      const response = await fetch(`${test.url}${PLATFORM_CONFIG}`);

      expect(await test.plainText(response)).toBe(body);
    });

    it('sends a scripted header, and a renewed token becomes the user\'s token', async () => {
      const { userId, token } = await test.login();
      // Without `times` a script answers one request only, which is why the later calls to this
      // path reach the real route. The scripted header also changes the session on the server: the
      // old token stops working and the new one takes over.
      await script({ path: '/api/user_auth/user_info', status: 204, headers: { 'x-vorta-access-token': 'renewed-token' } });
      const userInfo = (sent: string) => fetch(`${test.url}/api/user_auth/user_info?userId=${userId}`, { headers: { 'x-vorta-access-token': sent } });

      // Must carry the old token, because the token is checked before a script is used.
      const renewal = await userInfo(token);

      expect(renewal.status).toBe(204);
      expect(renewal.headers.get('x-vorta-access-token')).toBe('renewed-token');
      expect((await userInfo(token)).status).toBe(401);
      expect((await userInfo('renewed-token')).status).toBe(200);
    });

    it('answers as scripted for the given number of times, then as the route does', async () => {
      await script({ path: PLATFORM_CONFIG, status: 500, times: 2 });

      const statuses = [];
      // Sent one after another, since parallel requests could use up the two scripted answers in
      // any order.
      for (let i = 0; i < 3; i += 1) statuses.push((await fetch(`${test.url}${PLATFORM_CONFIG}`)).status);

      expect(statuses).toEqual([500, 500, 200]);
    });

    it('scripts only the given method', async () => {
      // The lower-case method still matches a POST. The GET below comes first and must leave the
      // script in place for the POST that follows.
      await script({ method: 'post', path: PLATFORM_CONFIG, status: 500 });

      expect((await fetch(`${test.url}${PLATFORM_CONFIG}`)).status).toBe(200);
      expect((await fetch(`${test.url}${PLATFORM_CONFIG}`, { method: 'POST' })).status).toBe(500);
    });

    it('scripts a path that has no route of its own', async () => {
      await script({ path: '/api/coupon/checkNewUserCoupon', body: '{"status":200,"data":{"flag":true}}' });

      // The script names the path without a query, and still matches this request with one.
      const response = await fetch(`${test.url}/api/coupon/checkNewUserCoupon?userId=`);

      expect(await test.plainText(response)).toBe('{"status":200,"data":{"flag":true}}');
    });

    it('delays an answer past the client\'s time-out, and serves the next request as usual', async () => {
      await script({ path: PLATFORM_CONFIG, delayMs: 1000 });

      // The request that times out has already taken the script, so the next one gets the route's
      // own answer without the 1000 ms delay.
      await expect(fetch(`${test.url}${PLATFORM_CONFIG}`, { signal: AbortSignal.timeout(100) })).rejects.toMatchObject({ name: 'TimeoutError' });
      expect((await fetch(`${test.url}${PLATFORM_CONFIG}`)).status).toBe(200);
    });

    it('sends a delayed answer after the delay', async () => {
      await script({ path: PLATFORM_CONFIG, delayMs: 150, body: '{"status":200}' });
      const started = Date.now();

      const response = await fetch(`${test.url}${PLATFORM_CONFIG}`);

      expect(await test.plainText(response)).toBe('{"status":200}');
      // Leaves 10 ms of slack below the 150 ms delay, as timers and `Date.now()` need not agree to
      // the millisecond.
      expect(Date.now() - started).toBeGreaterThanOrEqual(140);
    });

    it('still checks the token before a scripted answer', async () => {
      await script({ path: '/api/user_auth/user_info', body: '{}' });

      // No token is sent, so the 401 has to win over the scripted `{}`.
      expect((await fetch(`${test.url}/api/user_auth/user_info?userId=1629384756102938475`)).status).toBe(401);
    });

    // The last column is a fragment the error text must contain, so each refusal has to name its
    // own problem.
    it.each([
      ['no path', { status: 500 }, 'path'],
      ['a status that is no HTTP status', { path: PLATFORM_CONFIG, status: 42 }, 'status'],
      ['both body and rawBody', { path: PLATFORM_CONFIG, body: 'a', rawBody: 'b' }, 'not both'],
      ['times 0', { path: PLATFORM_CONFIG, times: 0 }, 'times'],
      ['a header that is not text', { path: PLATFORM_CONFIG, headers: { 'x-a': 1 } }, 'headers'],
    ])('refuses a script with %s', async (_case, answer, problem) => {
      const response = await script(answer);

      expect(response.status).toBe(400);
      expect(await response.text()).toContain(problem);
      // A refused script must leave nothing behind: the path still answers as its route does.
      expect((await fetch(`${test.url}${PLATFORM_CONFIG}`)).status).toBe(200);
    });
  });

  describe('POST /__test/points', () => {
    // Takes the body as text, so that a case can send something that is not JSON.
    const points = (body: string) => fetch(`${test.url}/__test/points`, { method: 'POST', body });
    const balanceOf = async (userId: string, token: string) => {
      const response = await fetch(`${test.url}/api/clientUserNum/getScoringVal?userId=${userId}`, { headers: { 'x-vorta-access-token': token } });
      return (JSON.parse(await test.plainText(response)) as { data: { scoring_sum: string } }).data.scoring_sum;
    };

    it("sets a customer's points balance, which every answer then gives", async () => {
      const { userId, token } = await test.login('13700000001');

      expect((await points(JSON.stringify({ userId, scoring: 1000 }))).status).toBe(204);

      // `pointsRecord` writes the balance with `String`, hence the text '1000' and not a number.
      expect(await balanceOf(userId, token)).toBe('1000');
    });

    it.each([
      ['no customer', '{"scoring":1000}'],
      ['a negative balance', '{"userId":"1","scoring":-1}'],
      ['a fraction', '{"userId":"1","scoring":1.5}'],
      ['no JSON', 'scoring=1000'],
    ])('refuses %s', async (_case, body) => {
      expect((await points(body)).status).toBe(400);
    });
  });

  describe('POST /__test/vip_history', () => {
    const history = (body: string) => fetch(`${test.url}/__test/vip_history`, { method: 'POST', body });
    const answerOf = async (path: string, userId: string, token: string) => {
      const response = await fetch(`${test.url}${path}?userId=${userId}&page=1&limit=10`, { headers: { 'x-vorta-access-token': token } });
      // The type is both a record and an array because the VIP record answers with an object and
      // the logs with a list. `count` is the length of the whole log, not of the page.
      return JSON.parse(await test.plainText(response)) as { data: Record<string, unknown> & Record<string, unknown>[]; count?: number };
    };

    it('gives a fresh customer the growth, points and log lines of completed orders', async () => {
      const { userId, token } = await test.login('13700000002');

      expect((await history(JSON.stringify({ userId, orders: 12 }))).status).toBe(204);

      // Each order adds 200 tenths of growth and 10 points, so 12 orders give 2400 tenths, shown
      // as 240, and 120 points. The level stays 0 because `addOrderGrowth` does not recount
      // levels. The sums hold only for a customer who starts from zero.
      expect((await answerOf('/api/clientUserNum/getIntegration', userId, token)).data).toMatchObject({ currentLevel: 0, currentNum: 240, currentScoringSum: 120 });
      const growth = await answerOf('/api/clientUserNum/getIntegrationLog', userId, token);
      // The page is limited to 10 of the 12 lines. All lines carry the same change, 200 tenths
      // written as '+20'.
      expect([growth.data.length, growth.count, growth.data[0]]).toEqual([10, 12, expect.objectContaining({ source: '完成订单', num_change_val: '+20' })]);
      const points = await answerOf('/api/clientUserNum/getScoringLog', userId, token);
      expect([points.data.length, points.count, points.data[0]]).toEqual([10, 12, expect.objectContaining({ source: '订单奖励', num_change_val: '+10' })]);
    });

    // The number of orders is bounded at both ends: 0 and 51 are refused.
    it.each([
      ['no customer', '{"orders":3}'],
      ['no orders', '{"userId":"1","orders":0}'],
      ['too many orders', '{"userId":"1","orders":51}'],
      ['no JSON', 'orders=3'],
    ])('refuses %s', async (_case, body) => {
      expect((await history(body)).status).toBe(400);
    });
  });

  describe('the test clock header', () => {
    const ITEM_INFO = '/api/shop/project/sysProjectInfo?projectId=1730000000000000031';
    const orderTimeAt = async (url: string, clock: string) => {
      // The clock travels with this one request as a header, so each case sets its own time.
      const response = await fetch(`${url}${ITEM_INFO}`, { headers: { 'x-test-clock': clock } });
      return (JSON.parse(await test.plainText(response)) as { data: { orderTime: string } }).data.orderTime;
    };

    // The second request is an hour later than the first but moves the order time by only half an
    // hour, and the third rolls over to the next day. Both date and time thus have to follow the
    // header.
    it.each([
      ['2026-12-26T14:10:00+08:00', '2026-12-26 15:00:00'],
      ['2026-12-26T15:10:00+08:00', '2026-12-26 15:30:00'],
      ['2026-12-26T23:40:00+08:00', '2026-12-27 10:00:00'],
      ['2027-03-01T09:00:00+08:00', '2027-03-01 15:00:00'],
    ])('answers a request sent at %s as of that time', async (clock, orderTime) => {
      expect(await orderTimeAt(test.url, clock)).toBe(orderTime);
    });

    it('is ignored by a server without the test routes', async () => {
      // The same keys, so that the app's decoder reads its answers too.
      const other = await startDevServer({ cipherKeys: { key: settings.responseCipherKey, iv: settings.responseCipherIv }, timeZone: hostTimeZone() });
      try {
        // Had the header been obeyed, the order time would fall in 2020. The real clock cannot
        // give that year.
        expect(await orderTimeAt(other.url, '2020-01-01T09:00:00+08:00')).not.toMatch(/^2020-/);
      } finally {
        // Closes in `finally`, so that a failed expectation does not leave the server running.
        await other.close();
      }
    });
  });

  it('POST /__test/reset brings back data, journal and scripts as at start', async () => {
    const newcomer = await test.login('13700001111');
    const demo = await test.login();
    // Left unused on purpose: the 200 after the reset shows that pending scripts are dropped too.
    await script({ path: PLATFORM_CONFIG, status: 500 });

    expect((await fetch(`${test.url}/__test/reset`, { method: 'POST' })).status).toBe(204);

    // Read straight from the state before the test sends anything else. Not even the reset request
    // remains in the journal.
    expect(test.server.state.journal).toEqual([]);
    expect((await fetch(`${test.url}${PLATFORM_CONFIG}`)).status).toBe(200);
    const withToken = (who: { userId: string; token: string }) =>
      fetch(`${test.url}/api/user_auth/user_info?userId=${who.userId}`, { headers: { 'x-vorta-access-token': who.token } });
    expect((await withToken(demo)).status).toBe(401);
    const again = await test.login('13700001111');
    // The same id comes back because the newcomer is again the first new account after a fresh
    // start, so the numbering must restart as well.
    expect(again.userId).toBe(newcomer.userId);
    // The two accounts present at the start come first, and the newcomer appears once, not twice.
    expect(test.server.state.data.accounts.map((account) => account.user.mobileNumber)).toEqual(['13800138000', '13912345678', '13700001111']);
  });

  describe('held requests', () => {
    it('answers a held request only once it is let go, with the script it took when it arrived', async () => {
      const held = test.server.state.hold(PLATFORM_CONFIG);
      await script({ path: PLATFORM_CONFIG, body: '{"status":200,"message":"first"}' });
      const first = fetch(`${test.url}${PLATFORM_CONFIG}`).then((response) => test.plainText(response));
      // Without this wait the second request could arrive first and take the script meant for the
      // held one.
      await held.arrived;

      // Completes while the first is still held, so a hold stops one request and not the whole
      // path.
      const second = await test.plainText(await fetch(`${test.url}${PLATFORM_CONFIG}`));
      held.release();

      expect(second).not.toContain('first');
      expect(await first).toBe('{"status":200,"message":"first"}');
    });

    it('lets a held request go when the server closes', async () => {
      const other = await startDevServer({ cipherKeys: randomCipherKeys(), timeZone: hostTimeZone() });
      const held = other.state.hold(PLATFORM_CONFIG);
      const pending = fetch(`${other.url}${PLATFORM_CONFIG}`).then((response) => response.status);
      await held.arrived;

      // Closing has to release the hold, or `pending` would never settle. The request still gets
      // its normal 200 and is not cut off.
      await other.close();

      expect(await pending).toBe(200);
    });
  });

  it('closes without waiting for a delayed answer', async () => {
    const other = await startDevServer({ cipherKeys: randomCipherKeys(), timeZone: hostTimeZone() });
    // Scripted directly on the state, as this server is started without the test routes.
    other.state.script({ path: PLATFORM_CONFIG, delayMs: 60_000 });
    // The close may cut the connection, so a rejected fetch is turned into null and does not fail
    // the test.
    const pending = fetch(`${other.url}${PLATFORM_CONFIG}`).catch(() => null);
    // Gives the request time to reach the server, so that the close really meets a delayed answer.
    await new Promise((resolve) => setTimeout(resolve, 50));

    const started = Date.now();
    await other.close();

    // Far below the 60 seconds of the delay, with room for a slow machine.
    expect(Date.now() - started).toBeLessThan(2000);
    await pending;
  });
});
