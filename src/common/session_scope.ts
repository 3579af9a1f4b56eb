import { ApplicationEvent, LoginEvent, UnLoginEvent } from '../event/event_bus';
import { CommonConfig } from './config/comm_config';

/**
 * Whose per-user values the app holds in memory. They are dropped when the session ends (log-out,
 * HTTP 401) or when another customer logs in, so one customer never sees another's.
 */
export class SessionScope {
  private constructor() {}

  private static _ownerId = '';
  private static _generation = 0;
  private static _clearers: (() => void)[] = [];
  private static _watching = false;

  /** Changes with every session change; a refresh that began under an older one keeps its answer out of the caches. */
  static get generation(): number {
    return SessionScope._generation;
  }

  /** The customer whose values are held: the session restored at start owns what the store already holds. */
  static setOwner(userId: string): void {
    SessionScope._ownerId = userId;
  }

  /** Registers what to drop at a session change; the first registration starts listening. */
  static onChange(clear: () => void): void {
    SessionScope._clearers.push(clear);
    if (SessionScope._watching) return;
    SessionScope._watching = true;
    const bus = ApplicationEvent.getEventBus();
    bus.on(UnLoginEvent, () => SessionScope._change(''));
    // LoginEvent also comes when the same customer's record has loaded; that keeps the values.
    bus.on(LoginEvent, () => {
      const userId = CommonConfig.cookieModel.userId ?? '';
      if (userId !== SessionScope._ownerId) SessionScope._change(userId);
    });
  }

  private static _change(userId: string): void {
    SessionScope._ownerId = userId;
    SessionScope._generation += 1;
    for (const clear of SessionScope._clearers) clear();
  }
}
