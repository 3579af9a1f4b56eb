import type { DevServer } from '../devserver/server';

/** The session the app keeps under "cookie". */
export interface DemoSession {
  userId: string;
  token: string;
}

// Preferences keeps its web values in localStorage under this prefix.
const PREFERENCES_PREFIX = 'CapacitorStorage.';

/** Logs the first demo customer in by SMS code through the fake server's REST API. */
export async function logInDemoCustomer(devserver: DevServer): Promise<DemoSession> {
  const { smsCode, accounts } = devserver.state.data;
  const { user } = accounts[0];
  const mobileNumber = String(user.mobileNumber);
  const response = await fetch(`${devserver.url}/api/user_auth/auth_by_type?type=2`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ registerId: null, imei: 'shot', mobileNumber, code: smsCode }),
  });
  const token = response.headers.get('x-vorta-access-token');
  if (!response.ok || !token) throw new Error(`The demo login of ${mobileNumber} failed (HTTP ${response.status})`);
  return { userId: String(user.userId), token };
}

/**
 * A browser storage state in which the app at `appUrl` finds consent already given, so the splash
 * shows no dialog, and `session`, when given, to restore at start.
 */
export function storageStateWith(appUrl: string, session?: DemoSession) {
  const localStorage = [{ name: `${PREFERENCES_PREFIX}user_agree`, value: 'true' }];
  if (session) {
    localStorage.push(
      { name: `${PREFERENCES_PREFIX}cookie`, value: JSON.stringify({ userId: session.userId, token: session.token }) },
      { name: `${PREFERENCES_PREFIX}userId`, value: session.userId },
    );
  }
  return { cookies: [], origins: [{ origin: new URL(appUrl).origin, localStorage }] };
}
