import { afterEach, beforeEach, vi } from 'vitest';
import { useTestServer, type TestServer } from '../../devserver/test_server';
import { CookieModel, emptyCookie } from '../models/login/cookie_model';
import { emptyUser, User } from '../models/login/user';
import { ConnectivityUtil } from '../net/connectivity';
import { settings } from '../settings';
import { storedPreferences } from '../utils/memory_preferences';
import { SpUtil } from '../utils/sp_util';
import { CommonConfig } from './comm_config';

// Test files that use this kit mock the preferences themselves:
//   vi.mock('@capacitor/preferences', () => import('../utils/memory_preferences'));

/** Lets the deliveries and store steps that nobody waits for run. */
export const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

export interface ServiceTestServer {
  readonly test: TestServer;
  /** Logs a demo customer in on the server and puts the full session in place. */
  logIn(mobileNumber?: string): Promise<User>;
  /** The paths the server received, in order. */
  paths(): string[];
  /** The query of the last request to the path. */
  queryOf(path: string): [string, string][] | undefined;
  /** The next answer of the path, plain JSON text with status 200 unless given. */
  answer(path: string, body: string, status?: number): void;
}

/** The fake server for one describe block, with an empty session and store before each test. */
export function useServiceTestServer(): ServiceTestServer {
  const test = useTestServer();
  const savedBaseUrl = settings.restBaseUrl;

  beforeEach(() => {
    settings.restBaseUrl = test.url;
    CommonConfig.cookieModel = emptyCookie();
    CommonConfig.user = emptyUser();
    storedPreferences.clear();
    SpUtil['_singleton'] = null;
    vi.spyOn(ConnectivityUtil, 'isConnected').mockResolvedValue(true);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  afterEach(() => {
    settings.restBaseUrl = savedBaseUrl;
    vi.restoreAllMocks();
  });

  const journal = () => test.server.state.journal;

  return {
    test,
    async logIn(mobileNumber = '13800138000') {
      const session = await test.login(mobileNumber);
      CommonConfig.cookieModel = CookieModel.create(session);
      CommonConfig.user = User.create({ userId: session.userId, mobileNumber });
      journal().length = 0;
      return CommonConfig.user;
    },
    paths: () => journal().map((entry) => entry.path),
    queryOf: (path) => journal().findLast((entry) => entry.path === path)?.query,
    answer: (path, body, status = 200) => test.server.state.script({ path, body, status }),
  };
}
