import type { PayType } from '../../../common/config/comm_config';
import { CommonService } from '../../../common/common_service';
import { ApplicationEvent, RefreshRemainSumEvent, type EventSubscription } from '../../../event/event_bus';
import type { OrderPrepayResultModel } from '../../../models/order/order_prepay_model';
import type { OrderWxPayModel } from '../../../models/order/order_wx_pay_model';
import { InFlight } from '../../../platform/observable/in_flight';
import { PageState } from '../../../platform/page_state';
import { PayChannels, type ChannelReply } from './pay_channels';

// What the three payment screens share: the chosen pay type, "确定" held until the payment's
// answer, the pre-pay answers handed to the pay channel and the channel's reply to the screen.

export abstract class PayPageState<A> extends PageState<A> {
  /** Holds "确定" from the tap until the payment's answer has been handled. */
  readonly paying = new InFlight();
  private channelPayment: Promise<void> = Promise.resolve();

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
    await this.paying.run(async () => {
      await this.pay();
      await this.channelPayment;
    });
  }

  loadWxPrepay(model: OrderWxPayModel | null): void {
    this.openChannel(PayChannels.wxPay(model));
  }

  loadAliPrepay(answer: OrderPrepayResultModel | null): void {
    this.openChannel(PayChannels.aliPay(answer));
  }

  /** Asks for the payment of the chosen type; a channel opened meanwhile is waited for by `payOrder`. */
  protected abstract pay(): Promise<void>;

  /** The pay channel's reply, or its failure to give one. */
  protected abstract handlerPayResult(reply: ChannelReply): Promise<void>;

  /** The pay channel is about to open. */
  protected channelOpening(): void {}

  /** Closes the screen with `result` while it is the page on top; an answer after it has gone navigates nowhere. */
  protected popWith<R>(result: R): void {
    if (!this.mounted) return;
    const { navigator, route } = this.context;
    if (navigator.isCurrent(route)) navigator.pop(result);
  }

  private openChannel(pay: (() => Promise<ChannelReply>) | null): void {
    if (pay === null) return;
    this.channelOpening();
    this.channelPayment = pay().then((reply) => this.handlerPayResult(reply));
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

  private async getRemainSum(): Promise<void> {
    this.balance = await CommonService.getRemainSum();
    this.refreshRemainSum();
  }
}
