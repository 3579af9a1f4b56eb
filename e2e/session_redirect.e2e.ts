/*
 * Checks that a call carrying a customer's session stops at the first redirect. The page server
 * serves the bundled client and also answers its `/api/` calls with a 302, while a second server
 * on another port stands ready as a target. Both write what reaches them into arrays that the
 * tests read after the call, so a followed redirect would show up as an extra entry. The second
 * server has to run before the first one can name it in a `location`.
 */
import { createServer, type IncomingHttpHeaders, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { expect, test } from '@playwright/test';
import { bundleForBrowser, projectFile } from '../bench/browser/browser_bundle';
import { servePage, type PageServer } from '../bench/browser/page_server';

// The REST client in Chromium, built as the app is, on a page whose origin is also its REST server.
// That server answers a call with a redirect; the session must not follow it anywhere.

const USER_INFO = '/api/user_auth/user_info';
const PLATFORM_CONFIG = '/api/sys/platformconfig/get';

interface Received {
  method: string;
  path: string;
  headers: IncomingHttpHeaders;
}

interface CallOutcome {
  result: unknown;
  reports: string[];
}

declare global {
  interface Window {
    callAsCustomer(path: string): Promise<CallOutcome>;
  }
}

// The page logs customer 42 in and makes one call that names the customer, as a repository does.
const entry = `
import { CommonConfig } from ${JSON.stringify(projectFile('src/common/config/comm_config.ts'))};
import { CookieModel } from ${JSON.stringify(projectFile('src/models/login/cookie_model.ts'))};
import { HttpUtil } from ${JSON.stringify(projectFile('src/net/http_util.ts'))};
import { ErrorReporter } from ${JSON.stringify(projectFile('src/platform/error_reporter/error_reporter.ts'))};
window.callAsCustomer = async (path) => {
  CommonConfig.cookieModel = CookieModel.create({ userId: '42', token: 'secret-token' });
  const result = await HttpUtil.getInstance().get(path, { params: { userId: '42' } });
  return { result, reports: ErrorReporter.recent().map((report) => report.message) };
};
`;

/**
 * Node types a request's method and url as possibly undefined; the defaults turn that into an
 * empty string.
 */
function record(into: Received[], method = '', path = '', headers: IncomingHttpHeaders = {}): void {
  into.push({ method, path, headers });
}

function redirect(response: ServerResponse, location: string): true {
  response.writeHead(302, { location, 'access-control-allow-origin': '*' }).end();
  return true;
}

/** A server of another origin that would take anything: it grants every CORS request. */
async function otherOrigin(received: Received[]): Promise<{ server: Server; url: string }> {
  const server = createServer((request, response) => {
    // Recorded before the method is looked at, so even a preflight OPTIONS would break the tests'
    // expectation of an empty list.
    record(received, request.method, request.url, request.headers);
    response.writeHead(request.method === 'OPTIONS' ? 204 : 200, {
      'access-control-allow-origin': '*',
      'access-control-allow-headers': request.headers['access-control-request-headers'] ?? '*',
      'access-control-allow-methods': 'GET, POST, PUT',
    });
    response.end('{"status":200}');
  });
  // Port 0 lets the system pick a free port, so the address can be read only once the server
  // listens.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return { server, url: `http://127.0.0.1:${(server.address() as AddressInfo).port}` };
}

test.describe('the session stays with its REST server', () => {
  const atRest: Received[] = [];
  const atOther: Received[] = [];
  let rest: PageServer;
  let other: { server: Server; url: string };

  test.beforeAll(async () => {
    test.setTimeout(120_000);
    other = await otherOrigin(atOther);
    const script = await bundleForBrowser(entry);
    rest = await servePage(script, (request, response) => {
      // The base only makes the relative address parsable. The query is dropped here:
      // `/api/order/list?userId=42` is recorded as `/api/order/list`.
      const path = new URL(request.url ?? '/', 'http://rest.invalid').pathname;
      if (!path.startsWith('/api/')) return false;
      record(atRest, request.method, path, request.headers);
      if (path === USER_INFO) return redirect(response, `${other.url}${USER_INFO}?userId=42`);
      // The slice takes off the trailing slash of `rest.url`, as the path brings its own. A client
      // that followed would land here again and leave a second entry in `atRest`.
      return redirect(response, `${rest.url.slice(0, -1)}${PLATFORM_CONFIG}`);
    });
  });

  test.afterAll(async () => {
    await rest.close();
    await new Promise<void>((resolve) => other.server.close(() => resolve()));
  });

  test.beforeEach(() => {
    // Emptied in place, because the server callbacks keep pushing into these same arrays.
    atRest.length = 0;
    atOther.length = 0;
  });

  test('a redirect to another origin fails the call, and that origin receives nothing', async ({ page }) => {
    await page.goto(rest.url);

    const outcome = await page.evaluate((path) => window.callAsCustomer(path), USER_INFO);

    // The session went to the REST server, as it should, and nowhere else.
    expect(atOther).toEqual([]);
    expect(atRest.map((request) => request.path)).toEqual([USER_INFO]);
    // Node lower-cases incoming header names, hence `userid`.
    expect(atRest[0].headers).toMatchObject({ userid: '42', 'x-vorta-access-token': 'secret-token' });
    expect(atRest[0].headers['user-agent']).not.toContain('axios');
    // A refused call still resolves, with null; the reason is found in the reporter's messages.
    expect(outcome.result).toBeNull();
    expect(outcome.reports).toEqual([expect.stringContaining('a redirect was refused')]);
  });

  test('a redirect within the REST server is not followed either', async ({ page }) => {
    await page.goto(rest.url);

    // A path other than USER_INFO gets the redirect to the same origin.
    const outcome = await page.evaluate((path) => window.callAsCustomer(path), '/api/order/list');

    expect(atRest.map((request) => request.path)).toEqual(['/api/order/list']);
    expect(atOther).toEqual([]);
    expect(outcome.result).toBeNull();
    expect(outcome.reports).toEqual([expect.stringContaining('a redirect was refused')]);
  });
});
