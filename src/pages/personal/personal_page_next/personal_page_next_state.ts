import { CommonService } from '../../../common/common_service';
import {
  ApplicationEvent,
  GoWorkerPageEvent,
  LocationEvent,
  LoginEvent,
  ModifyUserEvent,
  RefreshCollectInfoEvent,
  RefreshCouponEvent,
  RefreshVipInfoEvent,
  UnLoginEvent,
  type EventSubscription,
} from '../../../event/event_bus';
import type { BannerModel } from '../../../models/home/banner_model';
import type { CollectInfoModel } from '../../../models/personal/collect_info_model';
import type { CouponModel } from '../../../models/personal/coupon_model';
import type { PersonalVipInfoModel } from '../../../models/personal/personal_vip_info_model';
import type { WorkerModel } from '../../../models/worker/worker_model';
import { BannerService } from '../../../mvp/presenter/home/banner_service';
import type { PersonalView } from '../../../mvp/presenter/personal/personal_presenter';
import { PersonalPresenterImpl } from '../../../mvp/presenter/personal/personal_presenter_impl';
import { presentOnly, type Rows } from '../../../mvp/presenter/session_presenter';
import { navigateOnce, withName } from '../../../platform/navigator';
import { ValueStore } from '../../../platform/observable/value_store';
import { PageState } from '../../../platform/page_state';
import { DialogUtil } from '../../../utils/ui_kit/dialog_util';
import { LatestPresenter } from '../../../utils/core/latest_presenter';
import { FavouriteTab, meTools, type MeRoute } from './me_tools';

/** What a counter or a wallet line shows while nothing has been loaded, or after log-out. */
export const NO_FIGURE = '--';

export interface MeCounters {
  followedItems: string;
  followedWorkers: string;
  growth: string;
  points: string;
}

const emptyCounters = (): MeCounters => ({ followedItems: NO_FIGURE, followedWorkers: NO_FIGURE, growth: NO_FIGURE, points: NO_FIGURE });

// The me tab's fixed asks: unused coupons (type 1) in one page of 200, two new technicians near by.
const UNUSED_COUPONS = { type: 1, page: 0, limit: 200 } as const;
const NEW_WORKERS = { page: 0, limit: 2, sortType: 4 } as const;

/**
 * The "我的" tab: the customer's header, counters, wallet, tools and two new technicians. The
 * main page mounts it while its tab is shown, so it loads afresh each time. Each section is a
 * store; the header draws the session itself, and the balance is the process-wide store, so a
 * replaced user (ModifyUserEvent) or a new balance (RefreshRemainSumEvent) redraws without a
 * subscription of the tab's own.
 */
export class PersonalPageNextState extends PageState implements PersonalView {
  readonly tools = meTools;
  readonly counters = new ValueStore<MeCounters>(emptyCounters());
  readonly vipInfo = new ValueStore<PersonalVipInfoModel | null>(null);
  readonly couponCount = new ValueStore(0);
  readonly privilege = new ValueStore(NO_FIGURE);
  /**
   * The page's own halves of the two red dots, one store each since the header draws one and the
   * wallet the other; a dot shows only while its process-wide flag allows it too.
   */
  readonly pointsDot = new ValueStore(false);
  readonly couponDot = new ValueStore(false);
  /** Empty hides the technicians card. */
  readonly workers = new ValueStore<readonly WorkerModel[]>([]);
  /** The banner pop-up shows at most once a start and once a location change. */
  private bannerArmed = true;
  private subscriptions: EventSubscription[] = [];
  // One presenter per kind of ask, so that a reload's older answer never replaces a newer one.
  private readonly integrationAsk = this.latest();
  private readonly collectAsk = this.latest();
  private readonly couponAsk = this.latest();
  private readonly workerAsk = this.latest();
  private readonly bannerAsk = this.latest();

  override initState(): Promise<void> {
    this._addEvents();
    return this._initData();
  }

  override dispose(): void {
    this.subscriptions.forEach((subscription) => subscription.cancel());
    this.subscriptions = [];
  }

  private latest(): LatestPresenter<PersonalPresenterImpl> {
    return this.own(new LatestPresenter(() => new PersonalPresenterImpl(this)));
  }

  /** The personal loads only while the server still takes the stored token; the technicians and banners always. */
  async _initData(): Promise<void> {
    const valid = await CommonService.checkLoginToken();
    if (!this.mounted) return;
    const loads = valid
      ? [this._getPersonalInfo(), this.getIntegration(), this.getCollectInfo(), this._getRemainSum(), this.getOwnCouponList()]
      : [];
    await Promise.all([...loads, this.serviceUserList(), this.getPersonalBanner()]);
  }

  /** Pull-down: never shows the banner pop-up. */
  _onRefresh(): Promise<void> {
    this.bannerArmed = false;
    return this._initData();
  }

  private async _getPersonalInfo(): Promise<void> {
    await CommonService.getUserInfo();
    this.privilege.value = CommonService.getTQContent();
  }

  private async _getRemainSum(): Promise<void> {
    await CommonService.getRemainSum();
  }

  getIntegration(): Promise<void> {
    return this.integrationAsk.next().getIntegration();
  }

  getCollectInfo(): Promise<void> {
    return this.collectAsk.next().getCollectInfo();
  }

  getOwnCouponList(): Promise<void> {
    const { type, page, limit } = UNUSED_COUPONS;
    return this.couponAsk.next().getOwnCouponList(type, page, limit);
  }

  serviceUserList(): Promise<void> {
    const { page, limit, sortType } = NEW_WORKERS;
    return this.workerAsk.next().serviceUserList(page, limit, sortType);
  }

  getPersonalBanner(): Promise<void> {
    return this.bannerAsk.next().getPersonalBanner();
  }

  private _addEvents(): void {
    const bus = ApplicationEvent.getEventBus();
    const start = (load: () => Promise<unknown>) => () => {
      void this.track(load());
    };
    this.subscriptions = [
      bus.on(LoginEvent, start(() => this._initData())),
      bus.on(
        LocationEvent,
        start(() => {
          this.bannerArmed = true;
          return Promise.all([this.serviceUserList(), this.getPersonalBanner()]);
        }),
      ),
      bus.on(ModifyUserEvent, () => this._userRefreshed()),
      bus.on(RefreshCollectInfoEvent, start(() => this.getCollectInfo())),
      bus.on(RefreshCouponEvent, start(() => this.getOwnCouponList())),
      bus.on(RefreshVipInfoEvent, start(() => this.getIntegration())),
      bus.on(UnLoginEvent, () => this._loggedOut()),
    ];
  }

  /**
   * A purchase on the privilege page refreshes the user while the tab lies under it: the tab shows
   * the new privilege when the customer comes back, not the one it loaded.
   */
  private _userRefreshed(): void {
    if (CommonService.hasLogin()) this.privilege.value = CommonService.getTQContent();
  }

  /** The balance is cleared with the session by the store that holds it. The VIP record stays: the pictures keep their level. */
  private _loggedOut(): void {
    this.counters.value = emptyCounters();
    this.privilege.value = NO_FIGURE;
    this.couponCount.value = 0;
    this.pointsDot.value = false;
    this.couponDot.value = false;
  }

  // The presenter's answers.

  /** Without points the growth value shows "--" too, as the server counts a customer without points as not started. */
  loadIntegration(info: PersonalVipInfoModel | null): void {
    if (info === null) return;
    this.vipInfo.value = info;
    const points = info.currentScoringSum;
    const started = points != null && points > 0;
    this.counters.update((counters) => ({
      ...counters,
      growth: started ? String(info.currentNum ?? NO_FIGURE) : NO_FIGURE,
      points: started ? String(points) : NO_FIGURE,
    }));
    this.pointsDot.value = started;
  }

  loadCollectInfo(info: CollectInfoModel | null): void {
    if (info === null) return;
    this.counters.update((counters) => ({
      ...counters,
      followedItems: String(info.shopProjectCollectCount ?? NO_FIGURE),
      followedWorkers: String(info.shopServiceUserCollectCount ?? NO_FIGURE),
    }));
  }

  /** An empty list means no usable coupon: the count goes to 0 rather than keep a number that is no longer true. */
  loadOwnCouponList(coupons: Rows<CouponModel> | null): void {
    if (coupons === null) {
      this.couponDot.value = false;
      return;
    }
    const held = presentOnly(coupons) ?? [];
    this.couponCount.value = held.length;
    this.couponDot.value = held.length > 0;
  }

  loadServiceUserList(workers: Rows<WorkerModel> | null): void {
    this.workers.value = presentOnly(workers) ?? [];
  }

  onLoadBanner(banners: Rows<BannerModel> | null): void {
    const banner = banners?.[0];
    if (!banner?.picture || !this.bannerArmed || !this.mounted) return;
    this.bannerArmed = false;
    void DialogUtil.showMenuActionDialog(this.context, banner.picture, undefined, (dismiss) => this._tapBanner(banner, dismiss));
  }

  /** Logged out, the login screen opens over the pop-up, which stays for after the login. */
  _tapBanner(banner: BannerModel, dismiss: () => void): void {
    if (!CommonService.isLogin(this.context)) return;
    dismiss();
    BannerService.handlerBanner(banner, this.context);
  }

  // Taps.

  openSettings(): void {
    void this.context.navigator.pushNamed('/personal_setting_page');
  }

  /** A gated entry: logged out it opens the login screen instead. */
  open(route: MeRoute): void {
    if (CommonService.isLogin(this.context)) void this.context.navigator.pushNamed(route);
  }

  openFavourites(index: (typeof FavouriteTab)[keyof typeof FavouriteTab]): void {
    if (CommonService.isLogin(this.context)) void this.context.navigator.pushNamed('/personal_collect_worker', { index });
  }

  /** The VIP centre opens only while the server still takes the token; otherwise nothing happens. */
  openVip(): Promise<void> {
    return navigateOnce(this.context, async () => {
      if (await CommonService.checkLoginToken()) void this.context.navigator.pushNamed('/route_vip_page');
    }).then(() => undefined);
  }

  openPoints(): void {
    if (!CommonService.isLogin(this.context)) return;
    CommonService.showPeluPointFlag.value = false;
    this.pointsDot.value = false;
    void this.context.navigator.pushNamed('/route_pelu_score');
  }

  /** The coupon dot goes before the gate: a visitor who looks at the coupons has seen the dot. */
  openCoupons(): void {
    CommonService.showYXQPointFlag.value = false;
    this.couponDot.value = false;
    if (!CommonService.isLogin(this.context)) return;
    void this.context.navigator.pushNamed('/personal_coupon_center');
  }

  /** "查看更多": the technicians tab of the main page, from its first category. */
  openWorkerTab(): void {
    CommonService.workerCategoryIndex = 0;
    this.context.navigator.popUntil(withName('/main'));
    ApplicationEvent.getEventBus().fire(new GoWorkerPageEvent(0));
  }
}
