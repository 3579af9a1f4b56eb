import { SharedStores } from '../platform/observable/shared_stores';

type Phase = 'notStarted' | 'restoring' | 'ended';

let phase: Phase = 'notStarted';
let endRestore: () => void = () => undefined;
let restored: Promise<void> = Promise.resolve();

/**
 * The start's restore of the stored login: from the app's start until the home tab's start has put
 * the stored session back and refreshed its user, or found none, or given up. Until it ends the
 * session reads as logged out, so a gate that must not send a logged-in customer to the login
 * screen waits for it. Only the first restore counts: once ended it stays ended for the process,
 * and a later login or logout changes nothing in it. Never started (a screen shown without the
 * app's start), there is nothing to wait for.
 */
export class SessionRestore {
  private constructor() {}

  /** The restore is under way: from the app's start, or from the home tab's start without it. */
  static begin(): void {
    if (phase !== 'notStarted') return;
    phase = 'restoring';
    restored = new Promise<void>((resolve) => (endRestore = resolve));
  }

  /** The restore is over, whatever its outcome; further calls change nothing. */
  static end(): void {
    if (phase === 'ended') return;
    phase = 'ended';
    endRestore();
  }

  static get restoring(): boolean {
    return phase === 'restoring';
  }

  /** Ends with the restore; at once when none is under way. */
  static whenRestored(): Promise<void> {
    return restored;
  }
}

SharedStores.add(() => {
  SessionRestore.end();
  phase = 'notStarted';
  restored = Promise.resolve();
});
