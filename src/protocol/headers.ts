// The header names the app and the server agree on.

/** The session: the token goes with every call whose query names "userId"; answers may renew it. */
export const SESSION_HEADERS = {
  token: 'x-vorta-access-token',
  userId: 'userId',
} as const;

/** The query key that names the customer a call speaks for; the server checks the token then. */
export const USER_ID_QUERY_KEY = 'userId';

/** What every request says about the app. */
export const CLIENT_HEADERS = {
  version: 'X-Vorta-Client-Version',
  osType: 'X-Vorta-OS-Type',
  type: 'X-Vorta-Client-Type',
} as const;

/** The value of "X-Vorta-Client-Type" for the customer app. */
export const CLIENT_TYPE = 'qor';

/** Every request body is JSON text. */
export const JSON_CONTENT_TYPE = 'application/json; charset=utf-8';
