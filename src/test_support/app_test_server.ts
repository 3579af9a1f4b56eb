import { afterEach, beforeEach, vi } from 'vitest';
import type { HeldRequest, JournalEntry } from '../../devserver/dev_state';
import { useTestServer, type TestServer } from '../../devserver/test_server';
import { sessionStore } from '../common/config/session_store';
import { CookieModel } from '../models/login/cookie_model';
import { User } from '../models/login/user';
import { ConnectivityUtil } from '../net/connectivity';
import { ErrorReporter } from '../platform/error_reporter/error_reporter';
import { settings } from '../settings';
import { LoadingUtil } from '../utils/feedback/loading_util';
import { SpUtil } from '../utils/core/sp_util';
import { storedPreferences } from './memory_preferences';

// App code against the fake server.

/** Lets the deliveries and store steps that nobody waits for run. */
export const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

export interface AppTestServer {
  readonly test: TestServer;
  /** The requests the server received, in order. */
  journal(): JournalEntry[];
  lastRequest(): JournalEntry;
  /** The body of the last request, parsed. */
  lastBody(): Record<string, unknown>;
  /**
   * Logs a demo customer in on the server and puts the session and the user in CommonConfig, as the
   * app does; the journal starts empty after it.
   */
  logIn(mobileNumber?: string): Promise<Readonly<CookieModel>>;
  /** The paths the server received, in order. */
  paths(): string[];
  /** The query of the last request to the path. */
  queryOf(path: string): [string, string][] | undefined;
  /** The next answer of the path, plain JSON text with status 200 unless given. */
  answer(path: string, body: string, status?: number): void;
  /** Holds the next request of the path until the test lets it go, so that answers come in a known order. */
  hold(path: string): HeldRequest;
}

/**
 * The fake server for the enclosing describe block, the app's client pointed at it, online, with
 * an empty store and no failure reports before each test; the shared set-up has already logged
 * nobody in and started the process-wide values afresh.
 */
export function useAppTestServer(): AppTestServer {
  const test = useTestServer();
  const saved = { restBaseUrl: settings.restBaseUrl };
  const journal = () => test.server.state.journal;
  const lastRequest = () => {
    const entries = journal();
    if (entries.length === 0) throw new Error('No request reached the server');
    return entries[entries.length - 1];
  };

  beforeEach(() => {
    settings.restBaseUrl = test.url;
    storedPreferences.clear();
    SpUtil.resetForTests();
    ErrorReporter.resetForTests();
    vi.spyOn(ConnectivityUtil, 'isConnected').mockResolvedValue(true);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  afterEach(() => {
    settings.restBaseUrl = saved.restBaseUrl;
    LoadingUtil.dismiss();
    vi.restoreAllMocks();
  });

  return {
    test,
    journal,
    lastRequest,
    lastBody: () => JSON.parse(lastRequest().body) as Record<string, unknown>,
    async logIn(mobileNumber = '13800138000') {
      const session = await test.login(mobileNumber);
      const cookieModel = CookieModel.create(session);
      sessionStore.replace({ cookieModel, user: User.create({ userId: session.userId, mobileNumber }) });
      journal().length = 0;
      return cookieModel;
    },
    paths: () => journal().map((entry) => entry.path),
    queryOf: (path) => journal().findLast((entry) => entry.path === path)?.query,
    answer: (path, body, status = 200) => test.server.state.script({ path, body, status }),
    hold: (path) => test.server.state.hold(path),
  };
}
