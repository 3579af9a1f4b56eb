import { useSyncExternalStore } from 'react';
import { sessionStore, type Session } from './config/session_store';

/**
 * The session as a component draws it: the user, the session record and the login flag. The
 * component redraws whenever a session record is replaced (login, log-out, a renewed token, a
 * refreshed user record).
 */
export function useSession(): Session {
  return useSyncExternalStore(sessionStore.subscribe, sessionStore.getSnapshot);
}
