import { emptyCookie, hasSession, type CookieModel } from '../../models/login/cookie_model';
import { emptyUser, type User } from '../../models/login/user';
import { Observable } from '../../platform/observable/observable';
import { SharedStores } from '../../platform/observable/shared_stores';

/** What screens draw of the session; one object per change, so it can be compared by identity. */
export interface Session {
  readonly user: Readonly<User>;
  readonly cookieModel: Readonly<CookieModel>;
  /** A full session: both session texts and the user record's id. */
  readonly isLogin: boolean;
}

/** Whether the records make a full session: both session texts and the user record's id. */
export function isFullSession(cookieModel: Readonly<CookieModel>, user: Readonly<User> | null | undefined): boolean {
  return hasSession(cookieModel) && !!user?.userId;
}

function sessionOf(user: Readonly<User>, cookieModel: Readonly<CookieModel>): Session {
  return { user, cookieModel, isLogin: isFullSession(cookieModel, user) };
}

/**
 * Holds the session records behind `CommonConfig.user` and `CommonConfig.cookieModel` and notifies
 * whenever one of them is replaced. The records are read-only: a change sets a new record, since a
 * field written in place would reach no listener.
 */
export class SessionStore extends Observable {
  private _session = sessionOf(emptyUser(), emptyCookie());

  /** The current session; the same object until the next change. */
  readonly getSnapshot = (): Session => this._session;

  get user(): Readonly<User> {
    return this._session.user;
  }

  get cookieModel(): Readonly<CookieModel> {
    return this._session.cookieModel;
  }

  /** Replaces the given records with one notification; setting the records it holds changes nothing. */
  replace(change: { user?: Readonly<User>; cookieModel?: Readonly<CookieModel> }): void {
    const user = change.user ?? this._session.user;
    const cookieModel = change.cookieModel ?? this._session.cookieModel;
    if (user === this._session.user && cookieModel === this._session.cookieModel) return;
    this._session = sessionOf(user, cookieModel);
    this.notify();
  }

  /** Ends the session in memory: the empty user and the empty session record, one notification. */
  clear(): void {
    this.replace({ user: emptyUser(), cookieModel: emptyCookie() });
  }
}

/** The app's one session. */
export const sessionStore = new SessionStore();
SharedStores.add(() => sessionStore.clear());
