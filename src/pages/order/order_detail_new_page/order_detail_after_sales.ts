import { CommonConfig } from '../../../common/config/comm_config';
import { CommonService } from '../../../common/common_service';
import { ApplicationEvent, RefreshOrderListEvent, RefreshVipInfoEvent } from '../../../event/event_bus';
import type { PreScoringPeluModel } from '../../../models/order/pre_scoring_pelu_model';
import { ShowOrderBtnType } from '../../../mvp/presenter/order/order_serivce';
import { MoneyText } from '../../../utils/core/money_text';
import { DialogUtil } from '../../../utils/ui_kit/dialog_util';
import { ToastUtil } from '../../../utils/feedback/toast_util';
import { UX } from '../../../utils/ui_kit/ux';
import { showAppealOrderDialog } from '../../../widgets/appeal_order_dailog_widget';
import { showCommonBottomSheet } from '../../../widgets/bottom_sheet';
import { orderPayArgs } from '../widget/order_actions';
import type { OrderDetailHost } from './order_detail_host';
import { orderSummary } from './order_detail_routes';

// The bottom bar's roads: pay, cancel, both refunds with the unconditional-refund privilege,
// withdrawing a refund, completion, urging, deleting, booking again, evaluating and appealing,
// and the protected-number calls. Each answers when its answer has been handled.

export const REFUND_QUESTION = '若技师已出发，可能扣除部分费用，是否申请退款？';
const REFUND_BEFORE_ACCEPTANCE = '若商家或技师未及时接单会立即退款，是否仍要申请退款?';

/** What a refund dialog leaves to do once its own request is done: another road, or nothing. */
type NextRoad = 'cancel' | 'contact' | null;

const fireOrderListRefresh = (orderStatus?: string) => ApplicationEvent.getEventBus().fire(new RefreshOrderListEvent(orderStatus));

export class OrderDetailAfterSales {
  private refundsLeft = 0;
  private reward: PreScoringPeluModel | null = null;

  constructor(private readonly host: OrderDetailHost) {}

  private get orderId(): string {
    return this.host.loadedOrder?.id ?? '';
  }

  /** A tap on a bottom-bar button. */
  tap(type: ShowOrderBtnType): Promise<void> {
    const B = ShowOrderBtnType;
    const roads: Partial<Record<ShowOrderBtnType, () => Promise<void>>> = {
      [B.PayOrder]: () => this.payOrder(),
      [B.CancelOrder]: () => this.cancelOrder(),
      [B.BackPayOrder]: () => this.backPayOrderChoose(),
      [B.CancelBackPayOrder]: () => this.host.actions.withdrawRefund(this.orderId),
      [B.ContactShop]: () => this.contactShop(),
      [B.FinishOrder]: () => this.finishOrderDialog(),
      [B.DeleteOrder]: () => this.host.actions.delete(this.orderId),
      [B.MoreOrder]: () => this.moreOrder(),
      [B.UrgeOrderTip]: () => this.host.actions.urge(this.orderId),
      [B.AppealOrder]: () => this.appealOrder(),
      [B.EvaluateOrder]: () => this.evaluateOrder(),
    };
    return roads[type]?.() ?? Promise.resolve();
  }

  /** "立即支付": the payment screen, unless the window has run out; back here unpaid, the order is asked again. */
  async payOrder(): Promise<void> {
    const order = this.host.loadedOrder;
    if (order === null) return;
    if (!this.host.canPay) {
      ToastUtil.showToast('订单支付已超时');
      return;
    }
    const leftUnpaid = await this.host.context.navigator.pushNamed('/order_pay', orderPayArgs(order));
    if (leftUnpaid === true) await this.host.reload();
  }

  /** "取消订单": a reason from the dictionary, then the cancellation. */
  cancelOrder(): Promise<void> {
    return this.host.actions.cancel(this.orderId, (texts) => showCommonBottomSheet(texts));
  }

  cancelled(ok: boolean, message: string): void {
    ToastUtil.showToast(message);
    void CommonService.getRemainSumAndEventBus();
    if (!ok) return;
    this.host.closeDetail();
    fireOrderListRefresh();
  }

  /**
   * "申请退款": an accepted order asks about the unconditional-refund privilege and refunds; one
   * still waiting for its technician is cancelled with a reason, as that refunds it in full.
   */
  async backPayOrderChoose(): Promise<void> {
    const order = this.host.loadedOrder;
    if (order === null) return;
    const next = await this.host.actions.inFlight.run(() => (order.order_status === '3' ? this.refundAccepted() : this.refundBeforeAcceptance()));
    if (next === 'cancel') await this.cancelOrder();
    if (next === 'contact') await this.contactShop();
  }

  private async refundBeforeAcceptance(): Promise<NextRoad> {
    const coupon = await CommonService.getCouponModel();
    const content = coupon
      ? `若技师未能在预约服务时间前接单，系统将自动赔偿您${MoneyText.of(coupon.discountMoney)}元优惠券，是否仍要申请退款`
      : REFUND_BEFORE_ACCEPTANCE;
    const answer = await this.refundDialog(content);
    if (answer === 'cancel') return 'cancel';
    return answer === 'sure' ? 'contact' : null;
  }

  private async refundAccepted(): Promise<NextRoad> {
    await this.host.detailPresenter.getDirectBackNum();
    if (this.refundsLeft <= 0) {
      const answer = await this.refundDialog(REFUND_QUESTION);
      if (answer === 'cancel') await this.askRefund();
      return answer === 'sure' ? 'contact' : null;
    }
    const answer = await DialogUtil.showCustomThreeDialog(this.host.context, this.refundsLeft);
    if (answer === 'refund') await this.askRefund();
    if (answer === 'privilege') await this.orderPayDirectBack();
    return answer === 'contact' ? 'contact' : null;
  }

  /** The refund question: "立即退款" on the left, "联系商家" on the right; a tap outside closes it. */
  private refundDialog(content: string) {
    return DialogUtil.showCustomDialog(this.host.context, {
      content,
      cancelName: '立即退款',
      sureName: '联系商家',
      barrierDismissible: true,
      showCloseIcon: true,
    });
  }

  private askRefund(): Promise<void> {
    return this.host.presenter.backPayOrder(this.orderId, this.host.loadedOrder?.payfee ?? 0);
  }

  refundAsked(ok: boolean, message: string): void {
    ToastUtil.showToast(message);
    void CommonService.getRemainSumAndEventBus();
    if (!ok) return;
    void this.host.reload();
    fireOrderListRefresh();
  }

  loadDirectBackNum(count: number): void {
    this.refundsLeft = count;
  }

  /** The privilege, once the customer has confirmed it: the whole amount back. */
  private async orderPayDirectBack(): Promise<void> {
    if (await UX.dialog(this.host.context, '全额退款', { title: '是否使用无条件退款特权?' })) {
      await this.host.detailPresenter.orderPayDirectBack(this.orderId);
    }
  }

  /** Either way the order is asked again, so its real state shows. */
  directRefunded(ok: boolean, message: string): void {
    ToastUtil.showToast(message);
    if (ok) void CommonService.getRemainSumAndEventBus();
    void this.host.reload();
    fireOrderListRefresh();
  }

  refundWithdrawn(ok: boolean, message: string): void {
    if (ok) {
      this.host.closeDetail();
      CommonConfig.orderStatus.value = '2';
      fireOrderListRefresh('2');
    }
    ToastUtil.showToast(message);
  }

  /** "确认完成": the growth and points it brings, when they can be had, then the completion. */
  async finishOrderDialog(): Promise<void> {
    await this.host.actions.inFlight.run(async () => {
      this.reward = null;
      await this.host.detailPresenter.preAaddIntegrationAndScoringByOrder(this.orderId);
      const reward = this.reward as PreScoringPeluModel | null;
      const sure = reward
        ? await DialogUtil.showFinishOrderDialog(reward.preIntegration, reward.preScoring, this.host.context)
        : (await DialogUtil.showCustomDialog(this.host.context, { title: '您确认该订单已经服务完成？' })) === 'sure';
      if (sure) await this.host.presenter.finishOrder(this.orderId);
    });
  }

  loadCompletionReward(reward: PreScoringPeluModel | null): void {
    this.reward = reward;
  }

  /** Completed: the order again, the orders tab on "完成/评价", the membership, then the evaluation over the detail. */
  completed(ok: boolean, message: string): void {
    ToastUtil.showToast(message);
    const order = this.host.loadedOrder;
    if (!ok || order === null) return;
    void this.host.reload();
    CommonConfig.orderStatus.value = '3';
    fireOrderListRefresh('3');
    ApplicationEvent.getEventBus().fire(new RefreshVipInfoEvent());
    void this.host.context.navigator.pushNamed('/order_pj', orderSummary(order));
  }

  deleted(ok: boolean, message: string): void {
    ToastUtil.showToast(message);
    if (!ok) return;
    this.host.closeDetail();
    fireOrderListRefresh();
  }

  /** "再来一单" and "直约": the technician's profile when the technician takes orders now. */
  moreOrder(): Promise<void> {
    return this.host.actions.bookAgain(this.host.loadedOrder?.service_user ?? '');
  }

  /** "去评价": the evaluation form in the detail's place. */
  async evaluateOrder(): Promise<void> {
    const order = this.host.loadedOrder;
    if (order !== null) void this.host.context.navigator.pushReplacementNamed('/order_pj', orderSummary(order));
  }

  async appealOrder(): Promise<void> {
    const order = this.host.loadedOrder;
    if (order === null) return;
    await this.host.actions.inFlight.run(async () => {
      const text = await showAppealOrderDialog();
      if (text !== undefined) await this.host.presenter.shopOrderAppeal(order.id ?? '', order.order_no ?? '', text);
    });
  }

  appealed(ok: boolean, message: string): void {
    if (ok) this.host.appealMade();
    ToastUtil.showToast(message);
  }

  /** "联系商家": the shop through a protected number, when it has a phone. */
  async contactShop(): Promise<void> {
    const order = this.host.loadedOrder;
    if (order === null) return;
    if (!order.shop_phone) {
      ToastUtil.showToast('该商家暂无联系方式');
      return;
    }
    await this.host.actions.call({ party: 'shop', orderNo: order.order_no ?? '', partyId: order.shop_id ?? '', calledPhone: order.shop_phone });
  }

  /** "联系技师": the technician through a protected number, when the order carries the phone. */
  async contactWorker(): Promise<void> {
    const order = this.host.loadedOrder;
    if (order === null) return;
    if (!order.worker_phone) {
      ToastUtil.showToast('该技师暂无联系方式');
      return;
    }
    await this.host.actions.call({ party: 'worker', orderNo: order.order_no ?? '', partyId: order.service_user ?? '', calledPhone: order.worker_phone });
  }
}
