import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { useTestServer, type TestServer } from '../../../../devserver/test_server';
import type { JournalEntry } from '../../../../devserver/dev_state';
import { CommonConfig } from '../../../common/comm_config';
import { CookieModel, emptyCookie } from '../../../models/login/cookie_model';
import { emptyUser } from '../../../models/login/user';
import { ConnectivityUtil } from '../../../net/connectivity';
import { settings } from '../../../settings';
import { LoadingUtil } from '../../../utils/loading_util';
import { storedPreferences } from '../../../utils/memory_preferences';

// Repository tests against the fake server. A test file that uses this also swaps the store:
//   vi.mock('@capacitor/preferences', () => import('<path>/utils/memory_preferences'));

/** One request as a call's table row gives it: query and body keys in the order sent. */
export interface SentRequest {
  method: string;
  path: string;
  query: string[];
  /** null when the request had no body. */
  body: string[] | null;
}

/** The expected request of a call and the record that its answer reads into. */
export interface CallRow {
  name: string;
  method: 'GET' | 'POST' | 'PUT';
  path: string;
  query: string[];
  body: string[] | null;
  model: { is(value: unknown): boolean } | (new (...args: never[]) => unknown);
}

export function sentRequest(entry: JournalEntry): SentRequest {
  return {
    method: entry.method,
    path: entry.path,
    query: entry.query.map(([key]) => key),
    body: entry.body === '' ? null : Object.keys(JSON.parse(entry.body) as object),
  };
}

export function isResultOf(model: CallRow['model'], result: unknown): boolean {
  return 'is' in model ? model.is(result) : result instanceof model;
}

export interface RepositoryServer {
  test: TestServer;
  journal(): JournalEntry[];
  lastRequest(): JournalEntry;
  /** The body of the last request, parsed. */
  lastBody(): Record<string, unknown>;
  /** Logs the first demo customer in and keeps the session in CommonConfig, as the app does. */
  logIn(mobileNumber?: string): Promise<CookieModel>;
}

/** The fake server, the app's client pointed at it, online, with nobody logged in before each test. */
export function useRepositoryServer(): RepositoryServer {
  const test = useTestServer();
  const saved = { restBaseUrl: settings.restBaseUrl, jpushRegisterId: CommonConfig.jpushRegisterId };
  const journal = () => test.server.state.journal;
  const lastRequest = () => {
    const entries = journal();
    if (entries.length === 0) throw new Error('No request reached the server');
    return entries[entries.length - 1];
  };

  beforeEach(() => {
    settings.restBaseUrl = test.url;
    CommonConfig.cookieModel = emptyCookie();
    CommonConfig.user = emptyUser();
    storedPreferences.clear();
    vi.spyOn(ConnectivityUtil, 'isConnected').mockResolvedValue(true);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  afterEach(() => {
    settings.restBaseUrl = saved.restBaseUrl;
    CommonConfig.jpushRegisterId = saved.jpushRegisterId;
    LoadingUtil.dismiss();
    vi.restoreAllMocks();
  });

  return {
    test,
    journal,
    lastRequest,
    lastBody: () => JSON.parse(lastRequest().body) as Record<string, unknown>,
    async logIn(mobileNumber?: string) {
      CommonConfig.cookieModel = CookieModel.create(await test.login(mobileNumber));
      return CommonConfig.cookieModel;
    },
  };
}

/** The calls of a repository's manifest, each with realistic arguments. */
export type ManifestCalls<R> = { name: string; invoke: (repo: R) => Promise<unknown> }[];

/**
 * The table of a repository: the table names the manifest's calls in order, and each call, made by
 * the logged-in demo customer, sends its row's request and yields its row's record.
 */
export function testCallTable<R>(server: RepositoryServer, repo: R, calls: ManifestCalls<R>, rows: CallRow[]): void {
  it('covers every call of the manifest in its table', () => {
    expect(calls.map((call) => call.name)).toEqual(rows.map((row) => row.name));
  });

  it.each(rows)('$name sends $method $path with its keys in order and yields its record', async (row) => {
    await server.logIn();
    const call = calls.find((entry) => entry.name === row.name);

    const result = await call?.invoke(repo);

    expect(sentRequest(server.lastRequest())).toEqual({ method: row.method, path: row.path, query: row.query, body: row.body });
    expect(isResultOf(row.model, result)).toBe(true);
  });
}
