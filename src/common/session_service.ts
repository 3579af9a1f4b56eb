import { ApplicationEvent, ModifyUserEvent } from '../event/event_bus';
import { CookieModel, hasSession } from '../models/login/cookie_model';
import type { User } from '../models/login/user';
import { LoginRepositoryImpl } from '../mvp/repository/login/login_repository_impl';
import { MainRepositoryImpl } from '../mvp/repository/main/main_repository_impl';
import type { BuildContext } from '../platform/navigator/build_context';
import { QorDateFormat, QorDateUtils } from '../utils/core/date_utils';
import { SpKeys } from '../utils/helpers/sp_keys';
import { SpUtil } from '../utils/core/sp_util';
import { CommonConfig } from './config/comm_config';
import { LoginGate } from './login_gate';
import { SessionScope } from './session_scope';
import { sessionStore } from './config/session_store';

const TQ_OFFER = '可一元开通';
const TQ_EXPIRED = '已过期';

/** The login tests, the restore of the stored session and the refresh of the user record. */
export class SessionService {
  private constructor() {}

  /** A full session: both session texts and the user record's id. */
  static hasLogin(): boolean {
    return sessionStore.getSnapshot().isLogin;
  }

  /** A session, with a user record whose id is not looked at. */
  static isUserLogin(): boolean {
    return hasSession(CommonConfig.cookieModel) && CommonConfig.user != null;
  }

  /** The login gate: without a full session it opens the login screen and the caller drops its action. */
  static isLogin(context: BuildContext): boolean {
    if (SessionService.hasLogin()) return true;
    // Two quick taps, or a tap during a 401, must not stack two login screens.
    LoginGate.open(context.navigator);
    return false;
  }

  static isVip(): boolean {
    return SessionService.hasLogin() && CommonConfig.user.memberFlag === 1;
  }

  /** The me tab's privilege row: the offer, the last day of the privilege, or that it has run out. */
  static getTQContent(): string {
    const date = CommonConfig.user.videoPermissionDate;
    if (!SessionService.hasLogin() || !date) return TQ_OFFER;
    if (CommonConfig.user.videoPermissionFlag !== 1) return TQ_EXPIRED;
    // A server date that does not read as one is still the privilege's date: shown as sent.
    return QorDateUtils.getDateStrByTimeStr(date, QorDateFormat.YEAR_MONTH_DAY) ?? date;
  }

  /**
   * Puts the stored session in place of an empty one; true when both its texts are there. A stored
   * text that is not a session fails the restore and leaves the session empty.
   */
  static async hasNationToken(): Promise<boolean> {
    sessionStore.clear();
    const sp = await SpUtil.getInstance();
    const stored = sp.getObject(SpKeys.cookie);
    if (stored === null || Object.keys(stored).length === 0) return false;
    const cookie = CookieModel.fromJson(stored);
    CommonConfig.cookieModel = cookie;
    SessionScope.setOwner(cookie.userId ?? '');
    return hasSession(cookie);
  }

  /** Whether the server still takes the stored token; asks nothing without a session. */
  static async checkLoginToken(): Promise<boolean> {
    const session = CommonConfig.cookieModel;
    if (!hasSession(session)) return false;
    const answer = await new LoginRepositoryImpl().checkUserLoginToken(session.userId ?? '', session.token ?? '');
    return answer?.data === true;
  }

  /**
   * Replaces the user record with the server's and announces it, answering the record read; without
   * an answer nothing changes and it answers null, so a caller can tell a fresh record from the
   * session's older one.
   */
  static async getUserInfo(): Promise<Readonly<User> | null> {
    const answer = await new MainRepositoryImpl().userInfo(CommonConfig.cookieModel.userId ?? '');
    if (answer?.data == null) return null;
    CommonConfig.user = answer.data;
    ApplicationEvent.getEventBus().fire(new ModifyUserEvent(true));
    return answer.data;
  }
}
