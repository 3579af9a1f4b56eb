import { CommonConfig } from '../../../common/config/comm_config';
import { ApplicationEvent, RefreshOrderListEvent, ShowHomePageEvent } from '../../../event/event_bus';
import type { PersonalVipInfoModel } from '../../../models/personal/personal_vip_info_model';
import type { VipCardModel } from '../../../models/personal/vip_card_model';
import type { VipCoupon, VipEquity, VipModel } from '../../../models/personal/vip_model';
import type { VipCouponPresenter, VipCouponView } from '../../../mvp/presenter/personal/vip_coupon_presenter';
import { VipCouponPresenterImpl } from '../../../mvp/presenter/personal/vip_coupon_presenter_impl';
import type { VipPresenter, VipView } from '../../../mvp/presenter/personal/vip_presenter';
import { VipPresenterImpl } from '../../../mvp/presenter/personal/vip_presenter_impl';
import { presentOnly, type Rows } from '../../../mvp/presenter/session_presenter';
import { navigateOnce } from '../../../platform/navigator';
import { ValueStore } from '../../../platform/observable/value_store';
import { PageState } from '../../../platform/page_state';
import { ToastUtil } from '../../../utils/feedback/toast_util';
import { UX } from '../../../utils/ui_kit/ux';
import { backToMainPage } from '../../../widgets/pay';
import { knownLevel } from './vip_levels';

/** The details of the level whose card is on show. */
export interface ShownLevel {
  readonly level: number;
  readonly details: VipModel;
}

/** The VIP info with the customer's level read once, as the card view and the coupon strip use it. */
export interface CustomerVip {
  readonly info: PersonalVipInfoModel;
  readonly level: number;
}

const LOCKED = '当前等级暂不能领取，请升级解锁';
// The orders tab's filter of all orders.
const ALL_ORDERS = '0';

/**
 * "会员成长中心": the customer's level among the five, and what the level on show offers. Each level's
 * details are asked once and kept while the page is open; only a coupon receipt asks again.
 */
export class VipPageState extends PageState implements VipView, VipCouponView {
  /** The card view's section: the customer's VIP state, once the own level's details are in. */
  readonly customer = new ValueStore<CustomerVip | null>(null);
  readonly cards = new ValueStore<readonly VipCardModel[]>([]);
  /** The carousel position on show, which the level line's large dot follows. */
  readonly position = new ValueStore(0);
  /** The coupons, benefits and tasks of the level on show. */
  readonly shown = new ValueStore<ShownLevel | null>(null);
  private selectedLevel = 0;
  private readonly detailsCache = new Map<number, VipModel>();
  private readonly presenter: VipPresenter = this.own(new VipPresenterImpl(this));
  private readonly couponPresenter: VipCouponPresenter = this.own(new VipCouponPresenterImpl(this));
  private refreshing: Promise<void> = Promise.resolve();
  private pendingInfo: PersonalVipInfoModel | null = null;

  /** The customer's VIP state, then the own level's details, then the cards: `ready` settles after all. */
  override async initState(): Promise<void> {
    await this.presenter.getIntegration();
    if (this.pendingInfo === null) return;
    await this.presenter.getInfoByLevel(this.selectedLevel);
    if (this.customer.value !== null) await this.presenter.getVipCardList();
  }

  loadIntegration(info: PersonalVipInfoModel | null): void {
    if (info === null) return;
    const level = knownLevel(info.currentLevel);
    this.pendingInfo = info;
    this.selectedLevel = level;
    this.position.value = level;
  }

  loadInfoByLevel(level: number, details: VipModel | null): void {
    if (details === null) return;
    this.detailsCache.set(level, details);
    // An answer for a level swiped away is kept for later but not shown under another card.
    if (level !== this.selectedLevel) return;
    this.shown.value = { level, details };
    // The page draws first once the details of the customer's own level are in.
    const info = this.pendingInfo;
    if (info === null) return;
    this.pendingInfo = null;
    this.customer.value = { info, level: knownLevel(info.currentLevel) };
  }

  loadVipCardList(cards: Rows<VipCardModel> | null): void {
    const list = presentOnly(cards);
    if (list !== null && list.length > 0) this.cards.value = list;
  }

  /** The carousel brought the card of `level` on show: its cached details at once, else one request. */
  changeVipCardSwiper(level: number, position: number): Promise<void> {
    this.position.value = position;
    this.selectedLevel = level;
    const cached = this.detailsCache.get(level);
    this.shown.value = cached ? { level, details: cached } : null;
    return cached ? Promise.resolve() : this.track(this.presenter.getInfoByLevel(level));
  }

  /** A coupon's button: locked levels say so and send nothing, received ones lead to the home tab. */
  async onTapCoupon(coupon: VipCoupon, action: 'locked' | 'use' | 'receive'): Promise<void> {
    if (action === 'locked') return ToastUtil.showToast(LOCKED);
    if (action === 'use') return this.goHomeTab();
    await this.couponPresenter.getVipCoupon(coupon.base_coupon_id ?? '', coupon.coupon_num ?? 0);
    await this.refreshing;
  }

  loadVipCoupon(received: boolean): void {
    UX.showToast(received ? '领取成功' : '领取失败');
    // Whatever the outcome, the level's coupon states are asked afresh.
    this.refreshing = this.track(this.presenter.getInfoByLevel(this.selectedLevel));
  }

  /** A benefit cell: the benefits page on that benefit. */
  openEquity(equityList: readonly VipEquity[], selectIndex: number): Promise<void> {
    return this.push(() => this.context.navigator.pushNamed('/route_vip_equity_page', { equityList, selectIndex }));
  }

  /** "成长值明细": the growth log. */
  openGrowthLog(): Promise<void> {
    return this.push(() => this.context.navigator.pushNamed('/route_vip_score'));
  }

  /** A card's button and a received coupon: the main page on its home tab. */
  goHomeTab(): void {
    ApplicationEvent.getEventBus().fire(new ShowHomePageEvent());
    backToMainPage(this.context);
  }

  /** A task's button: the main page on the orders tab, all orders. */
  goOrdersTab(): void {
    CommonConfig.orderStatus.value = ALL_ORDERS;
    ApplicationEvent.getEventBus().fire(new RefreshOrderListEvent(ALL_ORDERS));
    backToMainPage(this.context);
  }

  private async push(open: () => Promise<unknown>): Promise<void> {
    await navigateOnce(this.context, () => {
      void open();
    });
  }
}
