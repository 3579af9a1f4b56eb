import { CommonConfig } from '../../common/config/comm_config';
import { CommonService } from '../../common/common_service';
import { SessionRestore } from '../../common/session_restore';
import {
  ApplicationEvent,
  GoWorkerPageEvent,
  GoWorkerRefreshPageEvent,
  RefreshOrderListEvent,
  RefreshYXpointEvent,
  ShowHomePageEvent,
  type EventSubscription,
} from '../../event/event_bus';
import { GlobalDict } from '../../models/common/global_dict';
import type { PlatformConfigModel } from '../../models/common/platform_config_model';
import type { SplashModel } from '../../models/home/splash_model';
import type { MainView } from '../../mvp/presenter/main/main_presenter';
import { MainPresenterImpl } from '../../mvp/presenter/main/main_presenter_impl';
import { PageState, whenAll } from '../../platform/page_state';
import { CurrentLocationUtil } from '../../utils/app/current_location_util';
import { DownLoadUtil } from '../../utils/core/download_util';
import { GlobalConfigUtil } from '../../utils/app/global_config_util';
import { SpKeys } from '../../utils/helpers/sp_keys';
import { SpUtil } from '../../utils/core/sp_util';
import { StringUtil } from '../../utils/core/string_util';
import { ToastUtil } from '../../utils/feedback/toast_util';
import { exitApp } from './app_exit';
import { loadCityListAsset } from './city_list_asset';
import { installedVersion } from '../../utils/app/installed_version';
import { MainTab, mainTabItems } from './main_tab_items';

/** Two back presses at most this far apart close the app. */
export const EXIT_WINDOW_MS = 2000;
export const exitToast = '连续按两次退出';

/**
 * The four-tab main page: which tab the bar shows and which page the page view shows, the login
 * gate of the orders tab, the red dot on "我的", the double back press, and the start-up loads.
 */
export class MainPageState extends PageState implements MainView {
  /** The tab the bottom bar highlights. */
  selectedIndex: number = MainTab.home;
  /** The page the page view shows; the bar follows it after every jump. */
  pageIndex: number = MainTab.home;
  redDot = false;
  /**
   * False until the start has restored the stored location. The tabs start after it, so that their
   * first requests ask for the customer's city rather than the default one.
   */
  locationRestored = false;
  /** Made with the screen, detached when it goes. */
  private readonly presenter: MainPresenterImpl = this.own(new MainPresenterImpl(this));
  /** The pages that keep their state and have been shown, so they stay built while hidden. */
  private readonly keptPages = new Set<number>([MainTab.home]);
  private lastBackPress: number | null = null;
  /** The events' and the back handler's; pushed to, not set anew, so the start draws nothing again. */
  private readonly subscriptions: EventSubscription[] = [];
  /** Counts the taps, so that a tap that waits for the stored login knows that a later one came. */
  private taps = 0;

  override initState(): Promise<void> {
    this._addEvent();
    const removeBackHandler = this.context.route.addWillPopCallback(() => this._onBack());
    this.subscriptions.push({ cancel: removeBackHandler });
    return whenAll(
      this._getPlatformVersion(),
      this._getBaseDict(),
      GlobalConfigUtil.getGlobalConfigData(),
      this.presenter.getPlatformConfig(),
      this._restoreLocation(),
      CommonService.checkAllTips(),
      // Sent before the stored location is back: a fresh start asks for the default city.
      this.presenter.getConfig(),
      this._loadCityListData(),
    );
  }

  override dispose(): void {
    // A main page opened afresh listens itself; this one must not switch tabs or open the login any more.
    this.subscriptions.splice(0).forEach((subscription) => subscription.cancel());
  }

  /** Whether the page view holds the tab's page: the one on screen, and the kept ones once shown. */
  isPageBuilt(index: number): boolean {
    return index === this.pageIndex || this.keptPages.has(index);
  }

  /** A tap on the bottom bar, or a switch another screen asked for. */
  _onTap(index: number): void {
    const tap = ++this.taps;
    if (index === MainTab.orders && SessionRestore.restoring) {
      // Until the stored login is back a logged-in customer reads as logged out: the gate waits,
      // and a tap that comes meanwhile wins over this one.
      void SessionRestore.whenRestored().then(() => {
        if (this.mounted && tap === this.taps) this._onTap(index);
      });
      return;
    }
    if (index === MainTab.orders && !CommonService.isLogin(this.context)) return;
    if (index === MainTab.me && this.redDot) {
      this.setState(() => {
        this.redDot = false;
      });
    }
    this._jumpToPage(index);
  }

  // At once, without animation. The bar follows even when the page was already on screen: after
  // the orders gate refused, the bar may still show "订单" over the page.
  private _jumpToPage(index: number): void {
    this.pageIndex = index;
    if (mainTabItems[index].keepAlive) this.keptPages.add(index);
    this._onPageChanged(index);
  }

  _onPageChanged(page: number): void {
    this.setState(() => {
      this.selectedIndex = page;
    });
  }

  private _select(index: number): void {
    this.setState(() => {
      this.selectedIndex = index;
    });
    this._onTap(index);
  }

  private _addEvent(): void {
    const bus = ApplicationEvent.getEventBus();
    this.subscriptions.push(
      bus.on(RefreshOrderListEvent, () => this._select(MainTab.orders)),
      bus.on(ShowHomePageEvent, () => this._select(MainTab.home)),
      bus.on(GoWorkerPageEvent, () => {
        this._select(MainTab.worker);
        bus.fire(new GoWorkerRefreshPageEvent(0));
      }),
      bus.on(RefreshYXpointEvent, () => {
        this.setState(() => {
          this.redDot = true;
        });
      }),
    );
  }

  /** The page's back handler: the second press within the window closes the app; the page always stays. */
  _onBack(): boolean {
    const now = Date.now();
    if (this.lastBackPress !== null && now - this.lastBackPress <= EXIT_WINDOW_MS) {
      exitApp();
      return false;
    }
    this.lastBackPress = now;
    ToastUtil.showToast(exitToast);
    return false;
  }

  private async _restoreLocation(): Promise<void> {
    try {
      await CurrentLocationUtil.restoreLocation();
    } finally {
      this.setState(() => {
        this.locationRestored = true;
      });
    }
  }

  private async _getPlatformVersion(): Promise<void> {
    const version = await installedVersion();
    if (version !== '') CommonConfig.version = version;
  }

  /** A stored text that is no dictionary leaves the built-in one. */
  private async _getBaseDict(): Promise<void> {
    const sp = await SpUtil.getInstance();
    let dict: GlobalDict | null = null;
    try {
      dict = sp.getObj(SpKeys.baseDict, GlobalDict.fromJson);
    } catch {
      return;
    }
    if (dict !== null) CommonConfig.globalDict.value = dict;
  }

  /** Without the asset the list stays empty. */
  private async _loadCityListData(): Promise<void> {
    const list = await loadCityListAsset();
    if (list !== null) CommonConfig.allCityListJson = list;
  }

  loadPlatformConfig(model: PlatformConfigModel): void {
    if (model.customerPhone) CommonConfig.keFuPhone = model.customerPhone;
    if (model.cardDiscountPercent) CommonConfig.cardDiscountPercent.value = StringUtil.getDoubleNum(model.cardDiscountPercent);
    CommonConfig.cancelTime.value = model.cancelOrderTime;
  }

  /** A new picture is remembered before its download starts; the same one is not fetched again. */
  async loadConfig(model: SplashModel): Promise<void> {
    const { pic, picUrl } = model;
    if (!pic || !picUrl) return;
    const sp = await SpUtil.getInstance();
    if (sp.getString(SpKeys.splashName) === pic) return;
    await sp.putString(SpKeys.splashName, pic);
    void DownLoadUtil.executeDownloadSplashImg(pic, picUrl);
  }
}
