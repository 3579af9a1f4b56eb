import type { BcjOrderModel } from '../../../models/order/bcj_order_model';
import type { OrderAppealModel } from '../../../models/order/order_appeal_model';
import type { OrderDetailNewModel } from '../../../models/order/order_detail_new_model';
import type { PreScoringPeluModel } from '../../../models/order/pre_scoring_pelu_model';
import type { ProjectModel } from '../../../models/project/project_model';
import type { OrderDetailPresenter, OrderDetailView } from '../../../mvp/presenter/order/order_detail_presenter';
import { OrderDetailPresenterImpl } from '../../../mvp/presenter/order/order_detail_presenter_impl';
import type { OrderPresenter, OrderView } from '../../../mvp/presenter/order/order_presenter';
import { OrderPresenterImpl } from '../../../mvp/presenter/order/order_presenter_impl';
import type { ShowOrderBtnType } from '../../../mvp/presenter/order/order_serivce';
import { BaseWebModel } from '../../../models/common/base_web_model';
import { ValueStore } from '../../../platform/observable/value_store';
import { PageState } from '../../../platform/page_state';
import { copyText } from '../../../platform/clipboard';
import { imageServerAddress } from '../../../utils/core/server_address';
import { LatestPresenter } from '../../../utils/core/latest_presenter';
import { ToastUtil } from '../../../utils/feedback/toast_util';
import { OrderActions } from '../widget/order_actions';
import { PayTicker, type PayCountDown } from '../widget/order_new_item/pay_count_down';
import { OrderDetailAfterSales } from './order_detail_after_sales';
import { OrderDetailExtras } from './order_detail_extras';
import type { OrderDetailHost } from './order_detail_host';
import { appealCheck, awaitsPayment, detailButtons, dropsComplaintEntry, payWindowSeconds } from './order_detail_rules';

const CANCEL_NOTICE_PAGE = 'h5/page/kwd_order_payback_notice.html';

/** "/order_detail": the order's id, a text of 19 digits. */
export interface OrderDetailArgs {
  orderId?: string;
}

/** The detail request: not answered yet, or answered with the order shown (the last one, after a failed reload). */
export interface DetailLoad {
  readonly loaded: boolean;
  readonly order: OrderDetailNewModel | null;
}

/**
 * "订单详情": one order with its count-down, progress, money and contacts, and the bottom bar's
 * after-sales roads (OrderDetailAfterSales) and the content's (OrderDetailExtras). Every load
 * sets the count-down, the buttons, the complaint entry and the appeal check afresh.
 */
export class OrderDetailNewPageState extends PageState<OrderDetailArgs> implements OrderView, OrderDetailView, OrderDetailHost {
  readonly detail = new ValueStore<DetailLoad>({ loaded: false, order: null });
  /** The pay window's one timer. */
  readonly ticker = this.own(new PayTicker());
  /** The unpaid order's count-down; null while none is counted. */
  readonly payCountDown = new ValueStore<PayCountDown | null>(null);
  readonly buttons = new ValueStore<ShowOrderBtnType[]>([]);
  /** "投诉举报" in the title bar: there while the order loads, gone for good once an order drops it. */
  readonly complaintEntry = new ValueStore(true);
  /** Counts the answers without an order, so that each failure view is shown afresh. */
  failures = 0;
  readonly presenter: OrderPresenter = this.own(new OrderPresenterImpl(this));
  readonly detailPresenter: OrderDetailPresenter = this.own(new OrderDetailPresenterImpl(this));
  readonly actions = new OrderActions(this, this.presenter);
  readonly afterSales = new OrderDetailAfterSales(this);
  readonly extras = new OrderDetailExtras(this);
  // A reload's answer must never be replaced by an older one's.
  private readonly detailLoads = this.own(new LatestPresenter(() => new OrderDetailPresenterImpl(this)));
  private readonly orderId: string;
  private appealAllowed = false;
  private appealChecked: Promise<unknown> = Promise.resolve();
  private lastLoad: Promise<void> = Promise.resolve();

  constructor(args?: OrderDetailArgs) {
    super(args);
    this.orderId = typeof args?.orderId === 'string' ? args.orderId : '';
  }

  /** Settles once the first load and its appeal check have been answered. */
  override initState(): Promise<void> {
    return this.reload();
  }

  get loadedOrder(): OrderDetailNewModel | null {
    return this.detail.value.order;
  }

  /** The pay window is open: no count-down, or one with a second or more left. */
  get canPay(): boolean {
    const countDown = this.payCountDown.value;
    return countDown === null || countDown.secondsAt(this.ticker.ticks.value) >= 1;
  }

  /** The one load, also the failure view's "重试" and every reload after an action. */
  async _getOrderDetail(): Promise<void> {
    if (!this.orderId) {
      ToastUtil.showToast('参数有误,请返回重新进入');
      return;
    }
    await this.detailLoads.next().queryOneToOther(this.orderId);
    await this.appealChecked;
  }

  reload(): Promise<void> {
    this.lastLoad = this._getOrderDetail();
    return this.lastLoad;
  }

  /** Settles once the last load asked for, by the screen or by a road, has been answered (for tests). */
  get loaded(): Promise<void> {
    return this.lastLoad;
  }

  closeDetail(): void {
    this.context.navigator.removeRoute(this.context.route);
  }

  appealMade(): void {
    this.setAppeal(false);
  }

  loadOrderDetail(order: OrderDetailNewModel | null): void {
    if (order === null) {
      this.failures++;
      this.detail.value = { loaded: true, order: this.loadedOrder };
      return;
    }
    this.detail.value = { loaded: true, order };
    this._checkTimeOver(order);
    this._setStatusBtns();
    if (dropsComplaintEntry(order)) this.complaintEntry.value = false;
    this.appealChecked = this._checkShowAppeal(order);
  }

  /** The count-down of an unpaid order, from the window left as of now; a reload replaces the timer. */
  private _checkTimeOver(order: OrderDetailNewModel): void {
    this.ticker.reset();
    const seconds = awaitsPayment(order) ? payWindowSeconds(order.order_time) : null;
    this.payCountDown.value = seconds === null ? null : this.ticker.countDown(seconds);
  }

  private _setStatusBtns(): void {
    const order = this.loadedOrder;
    this.buttons.value = order === null ? [] : detailButtons(order, this.appealAllowed);
  }

  private _checkShowAppeal(order: OrderDetailNewModel): Promise<unknown> {
    const check = appealCheck(order);
    if (check === 'none') this.setAppeal(false);
    return check === 'ask' ? this.presenter.shopOrderAppealRecord(order.id ?? '') : Promise.resolve();
  }

  private setAppeal(allowed: boolean): void {
    this.appealAllowed = allowed;
    this._setStatusBtns();
  }

  /** "订单追踪": the order's progress log. */
  goOrderLogistics(): void {
    const order = this.loadedOrder;
    if (order !== null) void this.context.navigator.pushNamed('/order_logistics', { orderId: order.id ?? '' });
  }

  goShop(): void {
    const order = this.loadedOrder;
    if (order !== null) void this.context.navigator.pushNamed('/shop_page', { shopId: order.shop_id ?? '' });
  }

  /** "取消订单说明": the notice page of the image and web server. */
  goCancelOrderNotice(): void {
    void this.context.navigator.pushNamed('/common_base_webview', new BaseWebModel('取消订单说明', imageServerAddress(CANCEL_NOTICE_PAGE)));
  }

  /** "复制": the order number to the clipboard; "复制成功" only once it is there. */
  async copyOrderNo(): Promise<void> {
    const copied = await copyText(this.loadedOrder?.order_no ?? '');
    ToastUtil.showToast(copied ? '复制成功' : '复制失败');
  }

  // OrderDetailView

  loadDirectBackNum(count: number): void {
    this.afterSales.loadDirectBackNum(count);
  }

  loadOrderPayDirectBack(ok: boolean, message: string): void {
    if (this.mounted) this.afterSales.directRefunded(ok, message);
  }

  loadCompletionReward(reward: PreScoringPeluModel | null): void {
    this.afterSales.loadCompletionReward(reward);
  }

  loadAddProjectList(list: ProjectModel[] | null): void {
    this.extras.loadAddProjectList(list);
  }

  // OrderView

  loadCancelOrder(ok: boolean, message: string): void {
    if (this.mounted) this.afterSales.cancelled(ok, message);
  }

  loadDeleteOrder(ok: boolean, message: string): void {
    if (this.mounted) this.afterSales.deleted(ok, message);
  }

  loadBackPayOrder(ok: boolean, message: string): void {
    if (this.mounted) this.afterSales.refundAsked(ok, message);
  }

  loadRevokeApply(ok: boolean, message: string): void {
    if (this.mounted) this.afterSales.refundWithdrawn(ok, message);
  }

  loadFinishCallback(ok: boolean, message: string): void {
    if (this.mounted) this.afterSales.completed(ok, message);
  }

  loadUrgeOrderTip(message: string): void {
    if (this.mounted) this.actions.showUrgeAnswer(message);
  }

  loadShopOrderAppeal(ok: boolean, message: string): void {
    if (this.mounted) this.afterSales.appealed(ok, message);
  }

  /** No record (also when it could not be had) leaves "申诉" to the customer. */
  loadOrderAppealRecord(appeal: OrderAppealModel | null): void {
    if (this.mounted) this.setAppeal(appeal === null);
  }

  loadCheckUserComplain(complained: boolean): void {
    this.extras.loadCheckUserComplain(complained);
  }

  loadCheckServiceUserStatus(ok: boolean, serviceUserId: string): void {
    if (this.mounted) this.actions.openWorkerWhenFree(ok, serviceUserId);
  }

  loadMakeBcjOrder(order: BcjOrderModel | null, message: string): void {
    this.extras.loadMakeBcjOrder(order, message);
  }

  loadUserCallShopSecretNo(secretNo: string | null, message: string): void {
    if (this.mounted) this.actions.dialProtectedNumber(secretNo, message);
  }

  loadUserCallWorkerSecretNo(secretNo: string | null, message: string): void {
    if (this.mounted) this.actions.dialProtectedNumber(secretNo, message);
  }
}
