import { CommonConfig } from '../../common/config/comm_config';
import { CommonService } from '../../common/common_service';
import { DeviceFacts } from '../../common/device_service';
import {
  ApplicationEvent,
  GoWorkerPageEvent,
  HiddenHomeTitleBarEvent,
  HomeLoadEndEvent,
  HomeNewCouponEvent,
  LocationEvent,
  type EventSubscription,
} from '../../event/event_bus';
import type { AddressModel } from '../../models/city/address_model';
import type { CityModel } from '../../models/city/city_model';
import { CitySimpleModel } from '../../models/city/city_simple_model';
import type { BannerModel } from '../../models/home/banner_model';
import type { HomeCategoryItemModel } from '../../models/home/home_category_item_model';
import type { User } from '../../models/login/user';
import type { RecommendProjectModel } from '../../models/project/recommend_project_model';
import type { WorkerModel } from '../../models/worker/worker_model';
import type { HomeBannerView } from '../../mvp/presenter/home/home_banner_presenter';
import { HomeBannerPresenterImpl } from '../../mvp/presenter/home/home_banner_presenter_impl';
import type { HomePresenter, HomeView } from '../../mvp/presenter/home/home_presenter';
import { HomePresenterImpl } from '../../mvp/presenter/home/home_presenter_impl';
import { presentOnly, type Rows } from '../../mvp/presenter/session_presenter';
import type { LocationFix } from '../../platform/amap';
import { locateOnce } from '../../platform/location/single_location';
import { withName } from '../../platform/navigator';
import { ValueStore } from '../../platform/observable/value_store';
import { PageState } from '../../platform/page_state';
import { OpenLocationPlugin } from '../../open_location_plugin/open_location_plugin';
import {
  HomeCategoryNewProvider,
  HomeRecommendProvider,
  HomeWorkerProvider,
  HomeXinRenProvider,
} from '../../provider/home/home_provider';
import { CurrentLocationUtil } from '../../utils/app/current_location_util';
import { InstallApkUtil } from '../../utils/ui_kit/install_apk_util';
import { LatestPresenter } from '../../utils/core/latest_presenter';
import { PermissionUtil } from '../../utils/helpers/permission_util';
import { ScreenUtils } from '../../utils/helpers/screen_utils';
import { SpKeys } from '../../utils/helpers/sp_keys';
import { SpUtil } from '../../utils/core/sp_util';
import { HomeStartPrompts } from './home_start_prompts';

/** A fix that has not come within this counts as none. */
export const LOCATION_TIMEOUT_MS = 3000;
const SCROLLED_UNITS = 70;
const WORKER_LIMIT = 10;
const WORKER_SORT_TYPE = 10;
const BANNER_CATEGORY = 'home_top';

function isAndroid(): boolean {
  return DeviceFacts.platform() === 'android';
}

/** A permission answer that could not be had is a refusal. */
function granted(ask: () => Promise<boolean>): Promise<boolean> {
  return ask().catch(() => false);
}

/**
 * The home tab: finds the customer's position, decides whether the city is served and loads the
 * sections again on every pull-down and location change.
 *
 * The tab itself never redraws. Each section draws from a holder of its own (the providers, the
 * stores below, the process-wide stores), so an answer redraws the section it is for and no other.
 * Everything the tab starts is tracked: `idle()` ends when all of it has.
 */
export class HomeNewPageState extends PageState implements HomeView, HomeBannerView {
  /** Made with the screen, detached when it goes. */
  readonly presenter: HomePresenterImpl = this.own(new HomePresenterImpl(this));
  readonly homeCategoryNewProvider = new HomeCategoryNewProvider();
  readonly homeWorkerProvider = new HomeWorkerProvider();
  readonly homeRecommendProvider = new HomeRecommendProvider();
  readonly homeXinRenProvider = new HomeXinRenProvider();
  /** The holders offered to the tab's body. */
  readonly notifiers = [this.homeCategoryNewProvider, this.homeWorkerProvider, this.homeRecommendProvider, this.homeXinRenProvider];
  /** The banners of the current city, drawn by the banner section. */
  readonly bannerList = new ValueStore<readonly BannerModel[]>([]);
  /** False while the location tip is shown: Android without the location permission. */
  readonly locationFlag = new ValueStore(true);
  readonly prompts = new HomeStartPrompts(this);
  /** The last location fix, none before the first. */
  locationFix: LocationFix | null = null;
  /** The start's steps, each to its end (the reloads they set off are in `idle()`). */
  started: Promise<void> = Promise.resolve();
  /** The newest reload of the sections: the dictionaries, then the grid, technicians and items. */
  reloaded: Promise<void> = Promise.resolve();
  private endFirstLoad: () => void = () => undefined;
  /** Ends with the sections' first reload, or when the tab goes before it has. */
  readonly firstLoaded = new Promise<void>((resolve) => (this.endFirstLoad = resolve));
  private readonly sectionLoads = this.own(new LatestPresenter(() => new HomePresenterImpl(this)));
  private readonly bannerLoads = this.own(new LatestPresenter(() => new HomeBannerPresenterImpl(this)));
  /** The current location that the sections were last asked for. */
  private sectionsAskedFor: Readonly<AddressModel> | null = null;
  private scrollView: HTMLElement | null = null;
  private subscriptions: EventSubscription[] = [];

  override initState(): void {
    this._initData();
    this._getHomeBanner();
  }

  override dispose(): void {
    this.endFirstLoad();
    for (const subscription of this.subscriptions) subscription.cancel();
    for (const notifier of this.notifiers) notifier.dispose();
  }

  // Scrolling

  /** Every scroll of the body; past the threshold the title bar turns white, at the top it takes the banner's colour. */
  onScroll(scrollView: HTMLElement): void {
    this.scrollView = scrollView;
    const offset = scrollView.scrollTop;
    if (offset > ScreenUtils.height(SCROLLED_UNITS)) this.fire(new HiddenHomeTitleBarEvent(true));
    else if (offset <= 0) this.fire(new HiddenHomeTitleBarEvent(false));
  }

  // Start

  _initData(): void {
    this._addEvent();
    const steps = [
      this._initCheck(),
      this._getBaseDict(),
      this._checkUpdate(),
      this._locationCur(),
      this.prompts._uploadDeiceinfo(),
      this.prompts._showStarRate(),
      this.prompts._initNewUserCoupon(),
    ];
    this.started = Promise.allSettled(steps.map((step) => this.track(step))).then(() => undefined);
  }

  _addEvent(): void {
    const bus = ApplicationEvent.getEventBus();
    this.subscriptions.push(
      bus.on(LocationEvent, () => this._onRefresh()),
      bus.on(LocationEvent, () => this._getHomeBanner()),
      bus.on(HomeNewCouponEvent, () => (this.homeXinRenProvider.showFlag = false)),
    );
  }

  /** Android: the tip shows as soon as the location permission is found missing. */
  async _initCheck(): Promise<void> {
    if (isAndroid()) this.locationFlag.value = await granted(() => PermissionUtil.checkLocationPer());
    else this.locationFlag.value = true;
  }

  /** The answer, whatever it is, reloads the sections. */
  _getBaseDict(): Promise<void> {
    this.sectionsAskedFor = CommonConfig.currentLocation.value;
    return this.track(this.presenter.getBaseDict());
  }

  _checkUpdate(): Promise<void> {
    return new InstallApkUtil(this.context, false).checkUpdate();
  }

  // The location road

  async _locationCur(): Promise<void> {
    if (isAndroid()) {
      if (this.locationFlag.value) await this._getCurrentLocation();
      return;
    }
    const sp = await SpUtil.getInstance();
    if (sp.getBool(SpKeys.firstLocation)) await this._getCurrentLocation();
    else await this._showOpenLocationDialog();
  }

  /** The first start on iOS and the web: the prompt is asked for once. */
  async _showOpenLocationDialog(): Promise<void> {
    void this._saveFirstLocation();
    await this._requestLocationPer();
  }

  async _saveFirstLocation(): Promise<void> {
    const sp = await SpUtil.getInstance();
    await sp.putBool(SpKeys.firstLocation, true);
  }

  async _requestLocationPer(): Promise<void> {
    if (await granted(() => PermissionUtil.requestLocationPermission())) await this._getCurrentLocation();
    else this.locationEndedWithoutFix();
  }

  async _getCurrentLocation(): Promise<void> {
    if (!(await granted(() => PermissionUtil.checkLocationPer()))) {
      this.locationEndedWithoutFix();
      return;
    }
    const fix = await locateOnce(LOCATION_TIMEOUT_MS);
    if (!this.mounted) return;
    this.locationFix = fix;
    if (fix === null || fix.city === '') {
      this.locationEndedWithoutFix();
      return;
    }
    CommonConfig.currentAddress.value = fix.poiName;
    this.fire(new LocationEvent(fix.poiName));
    const { cityName, cityId } = CommonConfig.currentLocation.value;
    if (fix.city.includes(cityName ?? '') && cityId) {
      CurrentLocationUtil.modifyLocation(fix.poiName, String(fix.latitude), String(fix.longitude));
    } else {
      await this._checkCityServiceable(fix.city);
    }
  }

  /**
   * The tab stays on the stored or default location. The sections are asked again only when they
   * were last asked for another one: at start they already are, and the same four requests again
   * would bring the same answers.
   */
  private locationEndedWithoutFix(): void {
    if (this.sectionsAskedFor !== CommonConfig.currentLocation.value) this._onRefresh();
  }

  _checkCityServiceable(cityName: string): Promise<void> {
    return this.track(this.presenter.checkCityServiceable(cityName));
  }

  loadCheckServiceCity(city: CityModel | null, cityName: string): void {
    CommonService.serviceCity.value = true;
    if (city === null) {
      CommonService.serviceCity.value = false;
      CommonConfig.currentAddress.value = this.locationFix?.address ?? CommonConfig.currentAddress.value;
      void this.context.navigator.pushNamed('/unopen_city', { cityName });
      return;
    }
    this.loadCityByName(CitySimpleModel.create({ id: city.id, name: city.city }));
  }

  loadCityByName(model: CitySimpleModel): void {
    const fix = this.locationFix;
    if (fix === null) return;
    CommonConfig.currentAddress.value = fix.poiName;
    CurrentLocationUtil.modifyLocation(fix.poiName, String(fix.latitude), String(fix.longitude), {
      cityId: model.id,
      cityName: model.name,
    });
  }

  // The location tip

  /** "去开启": asks for the permission; after one refusal the next tap opens the system settings. */
  _checkOpenLoation(): Promise<void> {
    return this.track(this.openLocation());
  }

  private async openLocation(): Promise<void> {
    const sp = await SpUtil.getInstance();
    const askedBefore = sp.getBool(SpKeys.firstLocation);
    if (await granted(() => PermissionUtil.requestLocationPermission())) {
      this.locationFlag.value = true;
      await this._getCurrentLocation();
    } else if (askedBefore) {
      const settingsClosed = () => {
        this.locationFlag.value = true;
        void this.track(this._getCurrentLocation());
      };
      await new OpenLocationPlugin(settingsClosed).openLocationSetting().catch(() => undefined);
    } else {
      await sp.putBool(SpKeys.firstLocation, true);
    }
  }

  /** The tip's close icon: gone until the next start. */
  closeLocationTip(): void {
    this.locationFlag.value = true;
  }

  // Loading the sections

  /** A pull-down, a location change, a location road without a fix; nothing once the tab has gone. */
  _onRefresh(): void {
    if (!this.mounted) return;
    this.homeWorkerProvider.workerList = [];
    void this._getBaseDict();
  }

  loadBaseDict(): void {
    this.reloaded = this.track(this._reloadHomeData());
    void this.reloaded.then(this.endFirstLoad, this.endFirstLoad);
  }

  async _reloadHomeData(): Promise<void> {
    this.jumpToTop();
    const loads = this.sectionLoads.next();
    await Promise.all([loads.getHomeCategory(), this._getWorkerList(loads), loads.getProjectRecommend()]);
  }

  _getWorkerList(loads: HomePresenter): Promise<void> {
    return loads.serviceUserList(0, WORKER_LIMIT, WORKER_SORT_TYPE);
  }

  onLoadHomeCategoryNew(list: HomeCategoryItemModel[]): void {
    if (list.length > 0) this.homeCategoryNewProvider.categoryList = list;
  }

  loadServiceUserList(list: Rows<WorkerModel> | null): void {
    if (list === null || list.length < WORKER_LIMIT) this.fire(new HomeLoadEndEvent());
    this.homeWorkerProvider.workerList = presentOnly(list) ?? [];
  }

  onLoadProjectRecommend(list: Rows<RecommendProjectModel> | null): void {
    this.homeRecommendProvider.recommendProjectList = presentOnly(list) ?? [];
  }

  /** "查看更多": the technicians tab, from its first sort option. */
  _goWorkerList(): void {
    CommonService.workerCategoryIndex = 0;
    this.context.navigator.popUntil(withName('/main'));
    this.fire(new GoWorkerPageEvent(0));
  }

  // The banners

  _getHomeBanner(): void {
    if (!this.mounted) return;
    void this.track(this.bannerLoads.next().getHomeBanner(BANNER_CATEGORY));
  }

  /** Without an answer the banners stay; an empty list leaves the grey box. */
  loadHomeBanner(list: Rows<BannerModel> | null): void {
    if (list === null) return;
    this.bannerList.value = presentOnly(list) ?? [];
  }

  // The start-up prompts answer through the tab's presenter.

  loadUserInfo(user: User): void {
    this.prompts.loadUserInfo(user);
  }

  loadCheckUserIsGetCoupon(received: boolean): void {
    this.prompts.loadCheckUserIsGetCoupon(received);
  }

  againCheckNewUserCoupon(received: boolean): void {
    this.prompts.againCheckNewUserCoupon(received);
  }

  loadCheckIDFA(reported: boolean): void {
    this.prompts.loadCheckIDFA(reported);
  }

  private jumpToTop(): void {
    if (this.scrollView !== null && this.scrollView.scrollTop !== 0) this.scrollView.scrollTop = 0;
  }

  private fire(event: object): void {
    ApplicationEvent.getEventBus().fire(event);
  }
}
