import { CommonConfig } from '../../common/config/comm_config';
import { CommonService } from '../../common/common_service';
import { DeviceFacts } from '../../common/device_service';
import { SessionRestore } from '../../common/session_restore';
import { ApplicationEvent, LoginEvent } from '../../event/event_bus';
import type { User } from '../../models/login/user';
import type { HomePresenter } from '../../mvp/presenter/home/home_presenter';
import type { BuildContext } from '../../platform/navigator';
import { TrackingConsent } from '../../platform/tracking/tracking_consent';
import { StarRatePlugin } from '../../plugins/star_rate_plugin';
import type { HomeXinRenProvider } from '../../provider/home/home_provider';
import { DialogUtil } from '../../utils/ui_kit/dialog_util';
import { markNewUserPackTaken } from '../../utils/core/new_user_pack_mark';
import { SpKeys, wxCouponKey } from '../../utils/helpers/sp_keys';
import { SpUtil } from '../../utils/core/sp_util';
import { lowPriorityTask } from '../../utils/helpers/task_slices';
import { ToastUtil } from '../../utils/feedback/toast_util';

const NEW_USER_COUPON_ROUTE = '/route_personal_new_coupon';
const RECEIVED_TOAST = '你已领取过专享券了';
// iOS starts are counted up to this; the rating prompt comes at these counts.
const LAST_COUNTED_START = 19;
const RATING_STARTS = [3, 10, 18];

/** What the prompts need of the home tab's state. */
export interface StartPromptsHost {
  readonly presenter: HomePresenter;
  readonly context: BuildContext;
  readonly mounted: boolean;
  readonly homeXinRenProvider: HomeXinRenProvider;
  /** Ends once the sections have been loaded for the first time (or the tab has gone). */
  readonly firstLoaded: Promise<void>;
  /** Counts the work among what the tab has started. */
  track<T>(work: Promise<T>): Promise<T>;
}

function isIos(): boolean {
  return DeviceFacts.platform() === 'ios';
}

/**
 * The home tab's start-up steps beside its sections: the stored login and the refresh of the user,
 * the new-user coupon offer (picture dialog and float), and on iOS the advertising-id report and the
 * rating prompt. The tab runs them once when it starts.
 */
export class HomeStartPrompts {
  /** The picture of the new-user dialog, from the platform configuration; none: no dialog. */
  homeTipPic: string | null = null;

  constructor(private readonly host: StartPromptsHost) {}

  /** The start's restore of the stored login lasts until this chain has put it back or given up, however it ends. */
  async _initNewUserCoupon(): Promise<void> {
    SessionRestore.begin();
    try {
      const config = await CommonService.getSysPlatformInfo();
      if (config !== null) this.homeTipPic = config.homeTipPic;
      await this._initUser();
    } finally {
      SessionRestore.end();
    }
  }

  async _initUser(): Promise<void> {
    // A stored text that is no session leaves the customer logged out, like none.
    const stored = await CommonService.hasNationToken().catch(() => false);
    if (stored) {
      await this._getUserInfo();
      return;
    }
    // No login to wait for: the restore is over before the picture waits for the sections.
    SessionRestore.end();
    await this.showXinRenDialogOverSections();
  }

  /**
   * The picture comes over the sections once they are drawn: drawn before, its dialog and layout
   * held up the grid's answers, which the customer waits for first.
   */
  private async showXinRenDialogOverSections(): Promise<void> {
    await this.host.firstLoaded;
    await new Promise<void>((resolve) => lowPriorityTask(resolve));
    await this._showXinRenDialog();
  }

  async _getUserInfo(): Promise<void> {
    if (await CommonService.checkLoginToken()) await this.host.presenter.getUserInfo(CommonConfig.cookieModel.userId ?? '');
    else this.host.homeXinRenProvider.showFlag = true;
  }

  loadUserInfo(user: User): void {
    CommonConfig.user = user;
    ApplicationEvent.getEventBus().fire(new LoginEvent(true));
    void this.host.track(SpUtil.getInstance().then((sp) => sp.putString(SpKeys.userId, user.userId ?? '')));
    void this.host.track(this._getHasPeludou());
    void this.host.track(this._checkHasWxCoupon());
  }

  async _getHasPeludou(): Promise<void> {
    await CommonService.getHasPeludou();
  }

  async _checkHasWxCoupon(): Promise<void> {
    const sp = await SpUtil.getInstance();
    if (sp.getBool(wxCouponKey(CommonConfig.cookieModel.userId ?? ''))) this.host.homeXinRenProvider.showFlag = false;
    else await this._checkWXCoupon();
  }

  _checkWXCoupon(): Promise<void> {
    return this.host.presenter.checkUserIsGetCoupon();
  }

  loadCheckUserIsGetCoupon(received: boolean): void {
    if (received) void this.host.track(this.saveCheckHasWXCoupon());
  }

  async saveCheckHasWXCoupon(): Promise<void> {
    const sp = await SpUtil.getInstance();
    await sp.putBool(wxCouponKey(CommonConfig.cookieModel.userId ?? ''), true);
  }

  /** The new-user picture, while the tab is shown and a picture is configured. */
  async _showXinRenDialog(): Promise<void> {
    const picture = this.homeTipPic;
    if (!this.host.mounted || !picture) return;
    await DialogUtil.showMenuActionDialog(
      this.host.context,
      picture,
      () => (this.host.homeXinRenProvider.showFlag = true),
      (dismiss) => this._goXinRenPage(dismiss),
    );
  }

  _goXinRenPage(dismiss: () => void): void {
    dismiss();
    this.host.homeXinRenProvider.showFlag = true;
    void this.host.context.navigator.pushNamed(NEW_USER_COUPON_ROUTE);
  }

  /** A tap on the float. */
  _againChecXinRenCoupon(): Promise<void> {
    return this.host.track(CommonService.hasLogin() ? this.host.presenter.againCheckNewUserCoupon() : this._showXinRenDialog());
  }

  againCheckNewUserCoupon(received: boolean): void {
    if (!received) {
      void this.host.context.navigator.pushNamed(NEW_USER_COUPON_ROUTE);
      return;
    }
    this.host.homeXinRenProvider.showFlag = false;
    void this.host.track(this.saveCheckNewUserCoupon().then(() => ToastUtil.showToast(RECEIVED_TOAST)));
  }

  saveCheckNewUserCoupon(): Promise<void> {
    return markNewUserPackTaken();
  }

  /** iOS: reports the advertising id until a report has succeeded, and only with the customer's consent. */
  async _uploadDeiceinfo(): Promise<void> {
    if (!isIos()) return;
    const sp = await SpUtil.getInstance();
    if (sp.getBool(SpKeys.checkIdfa)) return;
    if (await TrackingConsent.isGranted()) await this.host.presenter.checkIDFA();
  }

  loadCheckIDFA(reported: boolean): void {
    if (!reported) return;
    console.debug('loadCheckIDFA---->', reported);
    void this.host.track(SpUtil.getInstance().then((sp) => sp.putBool(SpKeys.checkIdfa, true)));
  }

  /** iOS: counts the starts and asks for a rating at the 3rd, 10th and 18th. */
  async _showStarRate(): Promise<void> {
    if (!isIos()) return;
    const sp = await SpUtil.getInstance();
    const starts = sp.getInt(SpKeys.starRate);
    if (starts >= LAST_COUNTED_START) return;
    await sp.putInt(SpKeys.starRate, starts + 1);
    // A failed prompt is not asked again: the start is counted.
    if (RATING_STARTS.includes(starts + 1)) await StarRatePlugin.starRate().catch(() => null);
  }
}
