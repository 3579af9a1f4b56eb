import type { PayType } from '../../../common/config/comm_config';
import { CommonService } from '../../../common/common_service';
import { ApplicationEvent, RefreshRemainSumEvent, type EventSubscription } from '../../../event/event_bus';
import type { PrePayPresenter } from '../../../mvp/presenter/order/pre_pay_presenter';
import type { Answered } from '../../../mvp/mvp';
import { PageState } from '../../../platform/page_state';
import { PayAnswer } from '../../../plugins/pay_answer';
import { ToastUtil } from '../../../utils/feedback/toast_util';
import { PayChannels, PayRoad, type PaymentWatch, type PayOutcome } from '../../../widgets/pay';

// What the three payment screens share: the chosen pay type, "确定" held until the payment's
// answer, and the pay road with the provider's own text shown once it has answered.

export abstract class PayPageState<A> extends PageState<A> {
  readonly road = new PayRoad();

  protected constructor(
    args: A | undefined,
    public payType: PayType,
  ) {
    super(args);
  }

  /** A tap on a pay-type row. */
  changePayType(type: PayType): void {
    this.setState(() => (this.payType = type));
  }

  /** "确定": one payment at a time; the promise settles once its answer has been handled. */
  async payOrder(): Promise<void> {
    await this.road.paying.run(() => this.pay());
  }

  /** Asks for the payment of the chosen type and handles its answer. */
  protected abstract pay(): Promise<void>;

  /** The chosen channel's payment of `id` through the road; the provider's text is shown whatever it says. */
  protected async payThrough(presenter: PrePayPresenter, id: string, watch?: PaymentWatch): Promise<PayOutcome> {
    const prepay = () => PayChannels.prepay(this.payType, { wx: () => presenter.wxPrePay(id), ali: () => presenter.aliPrePay(id) });
    const outcome = await this.road.pay({ prepay, watch });
    if ('answer' in outcome) PayAnswer.showResult(outcome.answer);
    return outcome;
  }

  /** Closes the screen with `result` while it is the page on top; an answer after it has gone navigates nowhere. */
  protected popWith<R>(result: R): void {
    if (!this.mounted) return;
    const { navigator, route } = this.context;
    if (navigator.isCurrent(route)) navigator.pop(result);
  }
}

/** A payment screen that also pays from the member card: it follows the balance. */
export abstract class CardPayPageState<A> extends PayPageState<A> {
  /** The member-card balance, 0 until the first refresh. */
  balance = 0;
  private balanceEvents: EventSubscription | null = null;

  /** The first balance fetch is the start. */
  override initState(): Promise<void> {
    this.balanceEvents = ApplicationEvent.getEventBus().on(RefreshRemainSumEvent, () => {
      this.balance = CommonService.remainSum.value;
      this.refreshRemainSum();
    });
    return this.getRemainSum();
  }

  override dispose(): void {
    this.balanceEvents?.cancel();
  }

  /** The recharge page, behind the login gate. */
  goRechange(): void {
    if (!CommonService.isLogin(this.context)) return;
    void this.context.navigator.pushNamed('/personal_rechange');
  }

  /** The balance has changed; only while the screen is shown. */
  protected abstract refreshRemainSum(): void;

  /**
   * The server's answer to a member-card payment, told: paid reads the balance again. Nothing
   * once the screen has gone.
   */
  protected async payByCard(payment: Answered<boolean>): Answered<boolean> {
    const paid = await payment;
    if (paid === undefined) return undefined;
    ToastUtil.showToast(paid ? '支付成功' : '支付失败');
    if (paid) void CommonService.getRemainSumAndEventBus();
    return paid;
  }

  private async getRemainSum(): Promise<void> {
    this.balance = await CommonService.getRemainSum();
    this.refreshRemainSum();
  }
}
