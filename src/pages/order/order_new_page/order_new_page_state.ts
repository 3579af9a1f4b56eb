import { CommonConfig } from '../../../common/config/comm_config';
import { CommonService } from '../../../common/common_service';
import { followOrderListEvents } from '../../../common/order_list_filter';
import { ApplicationEvent, RefreshOrderListEvent, type EventSubscription } from '../../../event/event_bus';
import type { OrderNewModel } from '../../../models/order/order_new_model';
import type { OrderListView } from '../../../mvp/presenter/order/order_list_presenter';
import { OrderListPresenterImpl } from '../../../mvp/presenter/order/order_list_presenter_impl';
import type { OrderPresenter, OrderTabView } from '../../../mvp/presenter/order/order_presenter';
import { OrderPresenterImpl } from '../../../mvp/presenter/order/order_presenter_impl';
import { InFlight } from '../../../platform/observable/in_flight';
import { ValueStore } from '../../../platform/observable/value_store';
import { whenAll } from '../../../platform/page_state';
import { DialogUtil } from '../../../utils/ui_kit/dialog_util';
import { ToastUtil } from '../../../utils/feedback/toast_util';
import { PagedListPageState } from '../../../widgets/refresh_list_view/paged_list_page_state';
import { OrderActions, orderPayArgs } from '../widget/order_actions';
import { orderCardOf, payWindowLeftMs, type OrderCard, type OrderItemHandlerNew } from '../widget/order_new_item/order_card';
import { PayTicker } from '../widget/order_new_item/pay_count_down';

/** The orders asked for at a time; a shorter page ends the list. */
export const ORDER_PAGE_SIZE = 20;
/** How long after a refresh event the tab reloads its first page. */
export const REFRESH_EVENT_DELAY_MS = 500;

/** The head items: label and the filter text it shows. */
export const ORDER_FILTERS = [
  { label: '全部', status: '0' },
  { label: '进行中', status: '2' },
  { label: '完成/评价', status: '3' },
  { label: '已取消', status: '4' },
] as const;

const UN_EVALUATED_FILTER = '3';

/**
 * "订单", the third tab of the main page: the customer's orders under one of four filters, 20 a page,
 * the cards' count-downs on one timer, and the actions the cards ask for. The filter is the
 * process's (`CommonConfig.orderStatus`), read whenever a page is asked for.
 */
export class OrderNewPageState extends PagedListPageState<OrderCard> implements OrderTabView, OrderListView, OrderItemHandlerNew {
  /** The cards' one count-down timer. */
  readonly ticker = this.own(new PayTicker());
  /** Made with the tab for the pages and the shop lookups, detached when it goes. */
  private readonly listPresenter = this.own(new OrderListPresenterImpl(this));
  /** The cards, as the newest answers gave them; an answer that no longer counts makes none. */
  readonly pages = this.pagedList<OrderNewModel>({
    limit: ORDER_PAGE_SIZE,
    ask: (page, limit) => this.listPresenter.queryListToOther(CommonConfig.orderStatus.value, page, limit).then((result) =>
      // Whatever its status, an answer shows its orders; no answer (null) and the answer of a tab
      // that has gone (undefined) pass on as they are.
      result ? (result.data ?? []).filter((order): order is OrderNewModel => order !== null) : result,
    ),
    rowsOf: (orders) => orders.map((order) => orderCardOf(order, this.ticker)),
  }, 'rows');
  /** False until the first list answer has been applied; the body shows nothing before it. */
  readonly loaded = new ValueStore(false);
  readonly unEvaluateCount = new ValueStore(0);
  /** Grows with every first page applied: the list goes back to its top. */
  readonly firstPagesShown = new ValueStore(0);
  private readonly presenter: OrderPresenter = this.own(new OrderPresenterImpl(this));
  readonly orderActions = new OrderActions(this, this.presenter);
  private readonly shopLookup = new InFlight();
  private readonly shopPhones = new Map<string, string | null>();
  private readonly subscriptions: EventSubscription[] = [];
  private readonly eventReloads = new Set<ReturnType<typeof setTimeout>>();

  override initState(): Promise<void> {
    followOrderListEvents();
    this._addRefreshOrderEvent();
    return whenAll(this._getUnEvaluateCount(), this._onRefresh());
  }

  override dispose(): void {
    this.subscriptions.forEach((subscription) => subscription.cancel());
    this.eventReloads.forEach((timer) => clearTimeout(timer));
    this.eventReloads.clear();
  }

  get cards(): readonly OrderCard[] {
    return this.pages.rows;
  }

  /** A head item's tap: its filter from page 1, the selected one too. "完成/评价" hides the badge for good. */
  selectFilter(status: string): Promise<void> {
    if (status === UN_EVALUATED_FILTER) CommonConfig.isTapUnEvaluate.value = true;
    CommonConfig.orderStatus.value = status;
    return this._onRefresh();
  }

  /** Pull-down, and every reload: the list empties and page 1 of the filter is asked for. */
  async _onRefresh(): Promise<void> {
    this.ticker.reset();
    if (await this.pages.refresh()) this.shown(true);
  }

  /** A reload the tab starts on its own, after an answer or an event; `idle()` waits for it. */
  private reload(): void {
    void this.track(this._onRefresh());
  }

  /** Pull-up: the page after the last one shown. */
  async _onLoading(): Promise<void> {
    if (await this.pages.loadMore()) this.shown(false);
  }

  /** A page's cards are on show: the body draws, and a first page sends the list back to its top. */
  private shown(firstPage: boolean): void {
    this.loaded.value = true;
    if (firstPage) this.firstPagesShown.update((shown) => shown + 1);
  }

  private _getUnEvaluateCount(): Promise<void> {
    return CommonConfig.isTapUnEvaluate.value ? Promise.resolve() : this.presenter.getUnEvaluateCount();
  }

  private _addRefreshOrderEvent(): void {
    // The filter follows the event whether or not a tab lives; the tab reloads a moment after it.
    const subscription = ApplicationEvent.getEventBus().on(RefreshOrderListEvent, () => {
      const timer = setTimeout(() => {
        this.eventReloads.delete(timer);
        this.reload();
      }, REFRESH_EVENT_DELAY_MS);
      this.eventReloads.add(timer);
    });
    this.subscriptions.push(subscription);
  }

  // OrderListView

  loadShopInfo(shopId: string, phone: string | null): void {
    this.shopPhones.set(shopId, phone);
  }

  // OrderItemHandlerNew

  async payOrder(order: OrderNewModel): Promise<void> {
    const left = payWindowLeftMs(order.order_time);
    // Without a readable order time the window cannot be told: nothing opens.
    if (left === null) return;
    if (left <= 0) {
      await DialogUtil.showCustomDialog(this.context, {
        content: `订单${CommonConfig.cancelTime.value}分钟超时未支付,已自动取消`,
        isHiddenCancel: true,
        sureCallback: () => this.reload(),
      });
      return;
    }
    const leftUnpaid = await this.context.navigator.pushNamed('/order_pay', orderPayArgs(order));
    // The payment screen answers true when the customer left it without paying.
    if (leftUnpaid === true) await this._onRefresh();
  }

  cancelOrder(orderId: string): Promise<void> {
    return this.orderActions.cancel(orderId, async (texts) => DialogUtil.onShowPicker(texts, this.context));
  }

  deleteOrder(orderId: string): Promise<void> {
    return this.orderActions.delete(orderId);
  }

  cancelBackPayOrder(orderId: string): Promise<void> {
    return this.orderActions.withdrawRefund(orderId);
  }

  moreOrder(workerId: string): Promise<void> {
    return this.orderActions.bookAgain(workerId);
  }

  async evaluateOrder(order: OrderNewModel): Promise<void> {
    await this.context.navigator.pushNamed('/order_pj', order);
  }

  urgeOrderTip(orderId: string): Promise<void> {
    return this.orderActions.urge(orderId);
  }

  /** The shop's phone first; a shop without one (or no answer) ends the tap in silence. */
  async contactShop(order: OrderNewModel): Promise<void> {
    const shopId = order.shop_id ?? '';
    await this.shopLookup.run(() => this.listPresenter.getShopInfo(shopId));
    const phone = this.shopPhones.get(shopId);
    if (phone) await this.orderActions.call({ party: 'shop', orderNo: order.order_no ?? '', partyId: shopId, calledPhone: phone });
  }

  // OrderTabView

  loadCancelOrder(_ok: boolean, message: string): void {
    ToastUtil.showToast(message);
    this.reload();
    void this.track(CommonService.getRemainSumAndEventBus());
  }

  loadDeleteOrder(_ok: boolean, message: string): void {
    ToastUtil.showToast(message);
    this.reload();
  }

  loadRevokeApply(_ok: boolean, message: string): void {
    ToastUtil.showToast(message);
    CommonConfig.orderStatus.value = '2';
    this.reload();
  }

  loadUrgeOrderTip(message: string): void {
    this.orderActions.showUrgeAnswer(message);
  }

  loadCheckServiceUserStatus(ok: boolean, serviceUserId: string): void {
    this.orderActions.openWorkerWhenFree(ok, serviceUserId);
  }

  loadUserCallShopSecretNo(secretNo: string | null, message: string): void {
    this.orderActions.dialProtectedNumber(secretNo, message);
  }

  loadUnEvaluateCount(count: number): void {
    this.unEvaluateCount.value = count;
    CommonConfig.isTapUnEvaluate.value = false;
  }
}
