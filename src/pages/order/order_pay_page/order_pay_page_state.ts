import { CommonConfig, PayType } from '../../../common/config/comm_config';
import { CommonService } from '../../../common/common_service';
import { ApplicationEvent, RefreshOrderListEvent } from '../../../event/event_bus';
import type { OrderPrepayView } from '../../../mvp/presenter/order/order_prepay_presenter';
import { OrderPrepayPresenterImpl } from '../../../mvp/presenter/order/order_prepay_presenter_impl';
import { AppLifecycle, type AppLifecycleState, type AppLifecycleSubscription } from '../../../platform/app_lifecycle';
import { textArg } from '../../../platform/navigator/route_arg_values';
import { ValueStore } from '../../../platform/observable/value_store';
import { QorDateUtils } from '../../../utils/core/date_utils';
import { DialogUtil } from '../../../utils/ui_kit/dialog_util';
import { NumberText } from '../../../utils/helpers/number_text';
import { StringUtil } from '../../../utils/core/string_util';
import { ToastUtil } from '../../../utils/feedback/toast_util';
import { backToMainPage, channelAnswered, type PayOutcome } from '../../../widgets/pay';
import { notBelowZero, roundMoney, wholeCents } from '../../../utils/helpers/money_arithmetic';
import { CardPayPageState } from '../widget/pay_page_state';
import { CardPayTexts } from '../widget/pay_texts';
import { OrderPayTexts } from './order_pay_texts';

/** The route's map. */
export interface OrderPayArgs {
  orderId: string;
  /** The order's amount as decimal text. */
  orderPrice: string;
  /** When the order was placed, "yyyy-MM-dd HH:mm:ss": the pay window runs from it. */
  orderTime: string;
  /** The saving of a member-card payment. */
  vipDiscountFee?: number;
  /** How a leave through the dialogs ends: true (the default) on the main page, false by popping true. */
  isGoOrder?: boolean;
}

const PAID_FILTER = '2';
const UNPAID_FILTER = '0';

/** The seconds left of the pay window from the order time; null when there is no readable time. */
function secondsLeftOf(orderTime: string): number | null {
  if (orderTime === '') return null;
  try {
    return NumberText.truncDiv(QorDateUtils.getPayOrderTime(orderTime), 1000);
  } catch {
    // An order time that is no date-time gives no window: the server still refuses an expired order.
    return null;
  }
}

/**
 * "订单支付": pays a placed, unpaid order by Alipay, WeChat Pay or the member card within the pay
 * window. After a pay channel the server is asked whether the order is paid before it is said
 * so; the first outcome (paid or not) ends the screen on the main page and later ones change
 * nothing.
 */
export class OrderPayPageState extends CardPayPageState<OrderPayArgs> implements OrderPrepayView {
  readonly orderId: string;
  private readonly orderPrice: string;
  private readonly orderTime: string;
  /** The member-card saving. */
  readonly saving: number;
  /** The leave mode. */
  readonly isGoOrder: boolean;

  /** What the chosen pay type pays. */
  amount = 0;
  /** The pay window is open. */
  canPay = true;
  /** The last balance refresh found the balance covering the amount. */
  covers = true;
  /** The last balance refresh found a short balance above 0. */
  partBalance = false;
  secondsLeft = 0;
  /** The red strip's text; only the strip redraws every second. */
  readonly countDown = new ValueStore('');

  private readonly presenter = this.own(new OrderPrepayPresenterImpl(this));
  private timer: ReturnType<typeof setInterval> | null = null;
  private lifecycle: AppLifecycleSubscription | null = null;
  /** Paid or not has been decided; the screen has gone to the main page with it. */
  private decided = false;
  private foregroundQuestion: Promise<void> | null = null;

  constructor(args?: OrderPayArgs) {
    super(args, PayType.alipay);
    this.orderId = textArg(args?.orderId);
    this.orderPrice = textArg(args?.orderPrice);
    this.orderTime = textArg(args?.orderTime);
    this.saving = typeof args?.vipDiscountFee === 'number' ? args.vipDiscountFee : 0;
    this.isGoOrder = typeof args?.isGoOrder === 'boolean' ? args.isGoOrder : true;
    this.amount = this.amountOf(this.payType);
  }

  override initState(): Promise<void> {
    this.lifecycle = AppLifecycle.subscribe((state) => this.didChangeAppLifecycleState(state));
    const balance = super.initState();
    this.checkTimeOver();
    return balance;
  }

  override dispose(): void {
    super.dispose();
    this.cancelTimer();
    this.lifecycle?.cancel();
  }

  /** The red strip's link under the member card while the balance is short. */
  get goRemainText(): string {
    return this.partBalance ? '先补差价再支付 >' : CardPayTexts.goRecharge;
  }

  get notice(): string {
    return OrderPayTexts.notice();
  }

  /** A tap on a pay-type row; the balance flags stay as the last refresh found them. */
  override changePayType(type: PayType): void {
    this.amount = this.amountOf(type);
    super.changePayType(type);
  }

  /** The short-balance link: the login gate, then the top-up of the shortfall or the recharge page. */
  override goRechange(): void {
    if (!this.partBalance) {
      super.goRechange();
      return;
    }
    if (!CommonService.isLogin(this.context)) return;
    void this.context.navigator.pushNamed('/little_pay', { amount: OrderPayTexts.topUpAmount(this.shortfall) });
  }

  /** The title bar's back arrow: leave now or later, or leave the cancelled order. */
  async showBackDialog(): Promise<void> {
    const leave = this.canPay
      ? await DialogUtil.showCustomDialog(this.context, { title: '确定暂时不支付了吗?', content: OrderPayTexts.payLater() })
      : await this.showCancelOrderDialog();
    if (leave === 'sure') this.goOrderList();
  }

  // Paying

  protected async pay(): Promise<void> {
    if (this.orderId === '') return;
    if (!this.canPay) {
      if ((await this.showCancelOrderDialog()) === 'sure') this.goOrderList();
      return;
    }
    if (this.payType === PayType.hyk) {
      await this.cardPayOrder();
      return;
    }
    // A "0" is checked with the server; anything else, or no reply, is not paid.
    this.settle(await this.payThrough(this.presenter, this.orderId, async () => () => this.checkOrderPaid()));
  }

  private settle(outcome: PayOutcome): void {
    if (channelAnswered(outcome)) this.orderPaid(outcome.kind === 'paid');
  }

  private async cardPayOrder(): Promise<void> {
    if (wholeCents(this.balance) >= wholeCents(this.amount)) {
      const paid = await this.payByCard(this.presenter.cardPayOrder(this.orderId));
      if (paid !== undefined) this.decide(paid);
      return;
    }
    const content = this.partBalance ? OrderPayTexts.partBalance(this.shortfall) : CardPayTexts.noBalance;
    if ((await DialogUtil.showCustomDialog(this.context, { title: '提示', content })) === 'sure') this.goRechange();
  }

  /** The amount the balance lacks, in whole cents as yuan. */
  private get shortfall(): number {
    return (wholeCents(this.amount) - wholeCents(this.balance)) / 100;
  }

  /** Whether the server shows the order paid; no answer, and a screen gone meanwhile, count as unpaid. */
  private async checkOrderPaid(): Promise<boolean> {
    return (await this.presenter.checkOrderPaid(this.orderId)) === true;
  }

  private orderPaid(paid: boolean): void {
    // Past the window the server has cancelled the order: the customer hears why it is not paid.
    if (!paid && !this.canPay && !this.decided) ToastUtil.showToast(OrderPayTexts.cancelled());
    this.decide(paid);
  }

  /** The one outcome: paid shows the paid orders, not paid the unpaid ones; both on the main page. */
  private decide(paid: boolean): void {
    if (this.decided) return;
    this.decided = true;
    const filter = paid ? PAID_FILTER : UNPAID_FILTER;
    CommonConfig.orderStatus.value = filter;
    ApplicationEvent.getEventBus().fire(new RefreshOrderListEvent(filter));
    if (this.mounted) backToMainPage(this.context);
  }

  // Leaving

  private showCancelOrderDialog() {
    return DialogUtil.showCustomDialog(this.context, { title: '提示', content: OrderPayTexts.cancelled(), isHiddenCancel: true });
  }

  private goOrderList(): void {
    if (!this.mounted) return;
    if (!this.isGoOrder) {
      this.popWith<boolean>(true);
      return;
    }
    ApplicationEvent.getEventBus().fire(new RefreshOrderListEvent(UNPAID_FILTER));
    backToMainPage(this.context);
  }

  // Amounts and the balance

  private amountOf(type: PayType): number {
    const price = roundMoney(StringUtil.getDoubleNum(this.orderPrice));
    return type === PayType.hyk ? notBelowZero(price - this.saving) : price;
  }

  protected refreshRemainSum(): void {
    if (!this.mounted) return;
    this.partBalance = false;
    this.covers = true;
    if (wholeCents(this.balance) >= wholeCents(this.amount)) {
      this.changePayType(PayType.hyk);
      return;
    }
    this.setState(() => {
      this.covers = false;
      this.partBalance = wholeCents(this.balance) > 0;
    });
  }

  /** Back from the pay provider's app while its channel has not answered: asks whether it was paid. */
  private didChangeAppLifecycleState(state: AppLifecycleState): void {
    if (import.meta.env.DEV) console.debug('start---->', state, 'end---->');
    if (state !== 'resumed' || !this.road.channelOpen || this.decided || this.foregroundQuestion !== null) return;
    this.foregroundQuestion = this.askPaid().finally(() => (this.foregroundQuestion = null));
  }

  private async askPaid(): Promise<void> {
    const answer = await DialogUtil.showCustomDialog(this.context, {
      title: '提示', content: '是否已支付成功?', cancelName: '未支付', sureName: '已支付',
    });
    // "未支付" stays: the customer may pay again or leave.
    if (answer === 'sure' && !this.decided) this.orderPaid(await this.checkOrderPaid());
  }

  /** The question asked on the last return to the app and what came of its answer, for tests. */
  get foreground(): Promise<void> {
    return this.foregroundQuestion ?? Promise.resolve();
  }

  // The pay window

  private checkTimeOver(): void {
    const seconds = secondsLeftOf(this.orderTime);
    if (seconds === null) return;
    this.secondsLeft = seconds;
    this.changePayTime();
    this.starTimer();
  }

  private starTimer(): void {
    if (this.secondsLeft <= 0) return;
    this.timer = setInterval(() => {
      if (this.secondsLeft > 0) this.secondsLeft -= 1;
      this.changePayTime();
    }, 1000);
  }

  private changePayTime(): void {
    if (this.secondsLeft <= 0) {
      this.cancelTimer();
      this.countDown.value = OrderPayTexts.cancelled();
      this.setState(() => (this.canPay = false));
      return;
    }
    this.countDown.value = OrderPayTexts.countDown(this.secondsLeft);
  }

  private cancelTimer(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }
}
