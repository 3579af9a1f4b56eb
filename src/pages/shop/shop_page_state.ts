import { Capacitor } from '@capacitor/core';
import { CommonService } from '../../common/common_service';
import { ApplicationEvent, RefreshCollectInfoEvent } from '../../event/event_bus';
import type { ShopModel } from '../../models/shop/shop_model';
import type { ShopPresenter, ShopView } from '../../mvp/presenter/shop/shop_presenter';
import { ShopPresenterImpl } from '../../mvp/presenter/shop/shop_presenter_impl';
import { InFlight } from '../../platform/observable/in_flight';
import { ValueStore } from '../../platform/observable/value_store';
import { PageState } from '../../platform/page_state';
import { ShopProvider } from '../../provider/shop/shop_provider';
import { QorDateFormat, QorDateUtils } from '../../utils/core/date_utils';
import { SHOP_EVALUATE_TAB, SHOP_HOME_TAB, SHOP_WORKER_TAB, shopTabTitles } from './shop_tabs';

/** The route's map: the shop to show. */
export interface ShopPageArgs {
  shopId?: string;
}

function hourText(dateTime: string | null | undefined): string {
  return dateTime ? (QorDateUtils.getDateStrByTimeStr(dateTime, QorDateFormat.HOUR_MINUTE) ?? '') : '';
}

/**
 * One shop: its header with the favourite mark, and its tabs. The shop draws the page; the mark is
 * a store of its own, so that its answers redraw the mark alone.
 */
export class ShopPageState extends PageState<ShopPageArgs> implements ShopView {
  readonly shopId: string;
  shop: ShopModel | null = null;
  readonly favouriteMark = new ValueStore(false);
  selectedTab = SHOP_HOME_TAB;
  tabTitles: readonly string[] = [];
  shopProvider: ShopProvider | null = null;
  /** Counts the showings of the evaluation tab, each of which builds it anew. */
  evaluateShowing = 0;
  /** The tabs drawn so far; each is built when first shown and then kept. */
  private readonly builtTabs = new Set<number>([SHOP_HOME_TAB]);
  private readonly favouriteInFlight = new InFlight();
  private favouriteCheck: Promise<void> = Promise.resolve();
  /** Made with the screen, detached when it goes. */
  private readonly presenter: ShopPresenter = this.own(new ShopPresenterImpl(this));

  constructor(
    args?: ShopPageArgs,
    private readonly platform: string = Capacitor.getPlatform(),
  ) {
    super(args);
    this.shopId = typeof args?.shopId === 'string' ? args.shopId : '';
  }

  override initState(): Promise<void> {
    return this.initData();
  }

  override dispose(): void {
    this.shopProvider?.dispose();
  }

  get favourite(): boolean {
    return this.favouriteMark.value;
  }

  /** The shop and, for a customer, its favourite mark. Without a shop id the screen stays blank and asks for nothing. */
  private async initData(): Promise<void> {
    if (this.shopId === '') return;
    this.shopProvider = new ShopProvider();
    this.tabTitles = shopTabTitles(this.platform);
    await this.presenter.getShopInfo(this.shopId);
    await this.favouriteCheck;
  }

  get hoursText(): string {
    return `服务时间 ${hourText(this.shop?.startTime)} - ${hourText(this.shop?.endTime)}`;
  }

  isTabBuilt(index: number): boolean {
    return this.builtTabs.has(index);
  }

  loadShopInfo(shop: ShopModel | null): void {
    if (shop === null) return;
    this.shop = shop;
    if (this.shopProvider !== null) this.shopProvider.relationModel = shop.relation ?? null;
    this.setState();
    this.checkCollectShop();
  }

  /** A visitor's favourite mark is never asked for. */
  private checkCollectShop(): void {
    if (CommonService.isUserLogin()) this.favouriteCheck = this.presenter.checkCollectShop(this.shopId);
  }

  loadCheckCollectShop(collectFlag: number | null): void {
    if (collectFlag === 1) this.mark(true);
  }

  /**
   * The favourite button: adds or removes the favourite after the login gate. A tap while the last
   * one's request is out does nothing. The promise settles with the answer (for tests).
   */
  async tapFavourite(): Promise<void> {
    if (this.favouriteInFlight.busy) return;
    if (!CommonService.isLogin(this.context)) return;
    await this.favouriteInFlight.run(() => (this.favourite ? this.presenter.cancelCollectShop(this.shopId) : this.presenter.collectShop(this.shopId)));
  }

  loadCollectShop(success: boolean): void {
    if (!success) return;
    this.mark(true);
    ApplicationEvent.getEventBus().fire(new RefreshCollectInfoEvent());
  }

  /** The mark goes only when the server says the favourite was removed. */
  loadCancelCollectShop(success: boolean): void {
    if (success) this.mark(false);
  }

  private mark(favourite: boolean): void {
    if (this.mounted) this.favouriteMark.value = favourite;
  }

  selectPage(index: number): void {
    if (index < 0 || index >= this.tabTitles.length) return;
    this.setState(() => {
      if (index === SHOP_EVALUATE_TAB && this.selectedTab !== index) this.evaluateShowing++;
      this.selectedTab = index;
      this.builtTabs.add(index);
    });
  }

  /** The home tab's "更多". */
  goWorkerList(): void {
    this.selectPage(SHOP_WORKER_TAB);
  }

  goShopDes(): void {
    if (this.shop === null) return;
    void this.context.navigator.pushNamed('/shop_des_page', { shopRelation: this.shop.relation, shopDes: this.shop.description });
  }
}
