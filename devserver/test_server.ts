import { randomBytes } from 'node:crypto';
import { isSafeNumber, parse } from 'lossless-json';
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { DesutilPlugin } from '../src/desutil_plugin/desutil_plugin';
import { registerWebDesutil } from '../src/desutil_plugin/desutil_web';
import { MethodChannel } from '../src/platform/method_channel';
import { settings } from '../src/settings';
import type { CipherKeys } from './cipher';
import { DevClock, hostTimeZone } from './dev_clock';
import { TEST_CLOCK_HEADER } from './dev_routes';
import { DevState } from './dev_state';
import type { JsonRecord } from './fixtures';
import { startDevServer, type DevServer } from './server';

export function randomCipherKeys(): CipherKeys {
  return { key: randomBytes(16).toString('base64'), iv: randomBytes(16).toString('base64') };
}

/** A fresh memory of the fake server, on the zone of the app under test (it runs in this process) unless given another. */
export function newDevState(timeZone = hostTimeZone()): DevState {
  return new DevState(new DevClock(timeZone));
}

/** A logged-in customer's calls: the user id goes into each query, the token into each request. */
export interface TestCustomer {
  userId: string;
  /**
   * The deciphered answer, answered as of `at` when given; numbers beyond a double's digits
   * (19-digit ids) come as their text.
   */
  call(method: 'GET' | 'POST' | 'PUT', path: string, query?: Record<string, string>, body?: unknown, at?: Date): Promise<JsonRecord>;
}

/**
 * The fake server on a free port with a fresh cipher key, and the app's web decoder set to it. Its
 * date-times are in the zone of the app under test, which runs in this process, unless the test
 * gives another.
 */
export class TestServer {
  private running: DevServer | null = null;
  private readonly savedKeys = { key: settings.responseCipherKey, iv: settings.responseCipherIv };

  constructor(private readonly timeZone = hostTimeZone()) {}

  get server(): DevServer {
    if (!this.running) throw new Error('The test server is not running');
    return this.running;
  }

  get url(): string {
    return this.server.url;
  }

  async start(): Promise<void> {
    const cipherKeys = randomCipherKeys();
    this.running = await startDevServer({ cipherKeys, testRoutes: true, timeZone: this.timeZone });
    settings.responseCipherKey = cipherKeys.key;
    settings.responseCipherIv = cipherKeys.iv;
    registerWebDesutil();
  }

  async stop(): Promise<void> {
    await this.running?.close();
    this.running = null;
    MethodChannel.clearWebHandlers();
    settings.responseCipherKey = this.savedKeys.key;
    settings.responseCipherIv = this.savedKeys.iv;
  }

  /** The deciphered text of a 200 answer, through the app's own decoder. */
  async plainText(response: Response): Promise<string> {
    return DesutilPlugin.decode(await response.text());
  }

  /** Logs in by SMS code and answers the user id and the issued token. */
  async login(mobileNumber = '13800138000'): Promise<{ userId: string; token: string }> {
    const response = await fetch(`${this.url}/api/user_auth/auth_by_type?type=2`, {
      method: 'POST',
      headers: { 'content-type': 'application/json; charset=utf-8' },
      body: JSON.stringify({ registerId: null, imei: 'test-imei', mobileNumber, code: this.server.state.data.smsCode }),
    });
    const answer = JSON.parse(await this.plainText(response)) as { data: { userId: string } };
    return { userId: answer.data.userId, token: response.headers.get('x-vorta-access-token') ?? '' };
  }

  /** Logs in by SMS code and makes that customer's calls. */
  async customer(mobileNumber?: string): Promise<TestCustomer> {
    const { userId, token } = await this.login(mobileNumber);
    return {
      userId,
      call: async (method, path, query = {}, body, at) => {
        const search = new URLSearchParams({ userId, ...query });
        const response = await fetch(`${this.url}${path}?${search}`, {
          method,
          headers: {
            'x-vorta-access-token': token,
            ...(body === undefined ? {} : { 'content-type': 'application/json; charset=utf-8' }),
            ...(at === undefined ? {} : { [TEST_CLOCK_HEADER]: at.toISOString() }),
          },
          body: body === undefined ? undefined : JSON.stringify(body),
        });
        return parse(await this.plainText(response), null, (value) => (isSafeNumber(value) ? Number(value) : value)) as JsonRecord;
      },
    };
  }
}

/** One test server for the enclosing describe block, reset before each of its tests. */
export function useTestServer(timeZone?: string): TestServer {
  const test = new TestServer(timeZone);
  beforeAll(() => test.start());
  afterAll(() => test.stop());
  beforeEach(() => test.server.state.reset());
  return test;
}
