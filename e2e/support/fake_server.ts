import { createDecipheriv } from 'node:crypto';
import type { Page, Route } from '@playwright/test';
import { cipherKeysOf, readDevEnv } from '../../devserver/dev_env';
import { TEST_CLOCK_HEADER } from '../../devserver/dev_routes';
import type { ScriptedAnswer } from '../../devserver/dev_state';
import { RESPONSE_CIPHER } from '../../src/protocol/response_cipher';

// The fake REST server the runner started (scripts/run_e2e.ts), seen from a scenario. Every
// worker talks to the same server, so a scenario never resets it (that would end the other
// workers' sessions): it logs in with a number of its own instead.

/** The demo account that has a password. */
export const DEMO_CUSTOMER = { mobileNumber: '13800138000', password: 'kwd123456' } as const;
/** The SMS code every number receives. */
export const DEMO_SMS_CODE = '1234';

export function fakeServerUrl(): string {
  const port = process.env.DEVSERVER_PORT;
  if (!port) throw new Error('DEVSERVER_PORT is not set: run the scenarios through `npm run test:e2e`');
  return `http://127.0.0.1:${port}`;
}

/** Queues the next answer(s) of a path in place of its route's (see `ScriptedAnswer`). */
export async function scriptAnswer(answer: ScriptedAnswer): Promise<void> {
  const response = await fetch(`${fakeServerUrl()}/__test/script`, {
    method: 'POST',
    headers: { 'content-type': 'text/plain; charset=utf-8' },
    body: JSON.stringify(answer),
  });
  if (response.status !== 204) throw new Error(`The fake server refused the script: ${await response.text()}`);
}

/** The picture captcha's next check passes: its code is drawn, never told. */
export function passNextCaptchaCheck(): Promise<void> {
  return scriptAnswer({ path: '/api/kaptcha/checkVerifyCode', body: JSON.stringify({ status: 200, message: '验证通过' }) });
}

export interface JournalRequest {
  method: string;
  path: string;
  query: [string, string][];
  headers: Record<string, string | string[] | undefined>;
  body: string;
}

/** The requests the server received, oldest first, with their secrets masked. */
export async function journal(): Promise<JournalRequest[]> {
  const response = await fetch(`${fakeServerUrl()}/__test/journal`);
  return (await response.json()) as JournalRequest[];
}

/** A mobile number no other scenario uses; its first SMS login registers it. */
export function freshMobileNumber(): string {
  return `139${String(Math.floor(Math.random() * 1e8)).padStart(8, '0')}`;
}

export function decipher(text: string): string {
  const keys = cipherKeysOf(readDevEnv());
  const decipherer = createDecipheriv(RESPONSE_CIPHER.nodeName, Buffer.from(keys.key, 'base64'), Buffer.from(keys.iv, 'base64'));
  return Buffer.concat([decipherer.update(text, 'base64'), decipherer.final()]).toString('utf8');
}

export interface ApiSession {
  userId: string;
  token: string;
  mobileNumber: string;
}

/** Logs a number in by SMS code through the REST API, as the app would. */
export async function logInThroughApi(mobileNumber = freshMobileNumber()): Promise<ApiSession> {
  const response = await fetch(`${fakeServerUrl()}/api/user_auth/auth_by_type?type=2`, {
    method: 'POST',
    headers: { 'content-type': 'application/json; charset=utf-8' },
    body: JSON.stringify({ registerId: null, imei: 'e2e', mobileNumber, code: DEMO_SMS_CODE }),
  });
  const token = response.headers.get('x-vorta-access-token');
  const answer = JSON.parse(decipher(await response.text())) as { data?: { userId?: string } };
  const userId = answer.data?.userId;
  if (!token || !userId) throw new Error(`The login of ${mobileNumber} failed (HTTP ${response.status})`);
  return { userId, token, mobileNumber };
}

/** The fake server answers this page's requests as of `time` (its bookable days and half hours). */
export async function fixServerClock(page: Page, time: Date): Promise<void> {
  await page.context().setExtraHTTPHeaders({ [TEST_CLOCK_HEADER]: time.toISOString() });
}

/** The journal's requests to any of `paths` made for the customer `userId` (in the query or the header), in order. */
export async function requestsOf(userId: string, ...paths: string[]): Promise<JournalRequest[]> {
  return (await journal()).filter(
    (request) =>
      paths.includes(request.path) &&
      (request.headers.userid === userId || request.query.some(([key, value]) => key === 'userId' && value === userId)),
  );
}

/** A query value of a journal request. */
export function queryOf(request: JournalRequest, key: string): string | undefined {
  return request.query.find(([name]) => name === key)?.[1];
}

/** A REST call of the logged-in customer, as the app makes it with this session; answers the deciphered JSON. */
export async function callAsCustomer(
  session: ApiSession,
  method: 'GET' | 'POST' | 'PUT',
  path: string,
  query: Record<string, string> = {},
  body?: unknown,
): Promise<Record<string, unknown>> {
  const search = new URLSearchParams({ userId: session.userId, ...query });
  const response = await fetch(`${fakeServerUrl()}${path}?${search}`, {
    method,
    headers: {
      'x-vorta-access-token': session.token,
      userId: session.userId,
      ...(body === undefined ? {} : { 'content-type': 'application/json; charset=utf-8' }),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (response.status !== 200) throw new Error(`${path} answered HTTP ${response.status}`);
  return JSON.parse(decipher(await response.text())) as Record<string, unknown>;
}

/** Gives the customer this points balance (佩卢豆), as earlier orders would have. */
export async function givePoints(userId: string, scoring: number): Promise<void> {
  const response = await fetch(`${fakeServerUrl()}/__test/points`, { method: 'POST', body: JSON.stringify({ userId, scoring }) });
  if (response.status !== 204) throw new Error(`The fake server refused the points: ${await response.text()}`);
}

/** This page's requests to a path, held on their way to the fake server until `release`. */
export interface HeldRequests {
  release(): Promise<void>;
}

/**
 * Holds this page's requests to `path` until `release`, so that a scenario fixes which of two
 * answers the app sees first instead of leaving it to the machine's load.
 */
export async function holdRequests(page: Page, path: string): Promise<HeldRequests> {
  const held: Route[] = [];
  let released = false;
  await page.route(
    (address) => address.pathname.endsWith(path),
    (route) => (released ? route.continue() : void held.push(route)),
  );
  return {
    async release() {
      released = true;
      await Promise.all(held.splice(0).map((route) => route.continue()));
    },
  };
}
