import { PayType } from '../../../common/config/comm_config';
import type { OrderPrepayResultModel } from '../../../models/order/order_prepay_model';
import type { OrderWxPayModel } from '../../../models/order/order_wx_pay_model';
import type { BuyCardModel } from '../../../models/personal/buy_card_model';
import { InFlight } from '../../../platform/observable/in_flight';
import { PayAnswer } from '../../../plugins/pay_answer';
import { ToastUtil } from '../../../utils/feedback/toast_util';
import { PayChannels, type ChannelReply } from '../../order/widget/pay_channels';

export const CardPayTexts = {
  buyFailed: '生成购卡订单失败,请重试',
  /** The server shows the payment made. */
  paid: '支付成功',
  /** The provider reported it paid, but the server does not show it (yet). */
  notConfirmed: '暂未查询到支付结果,请稍后查看',
  /** Not paid, and the provider's half gave no text of its own. */
  notPaid: '支付未完成',
} as const;

/** Reads the customer's account again once the pay channel has answered: whether it shows the payment made. */
export type PaymentCheck = () => Promise<boolean>;

/** What the recharge and the privilege purchase do each their own way. */
export interface CardPurchase {
  /** Whether the tap may buy (the login gate, the agreed notice); a refusal says why itself. */
  mayBuy(): boolean;
  /** Asks for the purchase record of the chosen offer, answered through `loadBuyCard`; null while none is chosen. */
  buyChosen(): Promise<void> | null;
  /** The WeChat Pay request of the record, answered through `loadWXPrepay`. */
  wxPrepay(recordId: string): Promise<void>;
  /** The Alipay order of the record, answered through `loadAliPrepay`. */
  aliPrepay(recordId: string): Promise<void>;
  /** Notes what the server shows before the pay channel opens; the check it answers reads it again afterwards. */
  watchPayment(): Promise<PaymentCheck>;
  /** The server shows the payment made. */
  paymentConfirmed?(): void;
}

/** The answer a presenter hands the view for the one call out; nothing when none came (the screen went). */
class AnswerSlot<T> {
  private answer: { value: T } | undefined;

  put(value: T): void {
    this.answer = { value };
  }

  async take(ask: () => Promise<void> | null): Promise<{ value: T } | undefined> {
    this.answer = undefined;
    const asked = ask();
    if (asked === null) return undefined;
    await asked;
    return this.current();
  }

  private current(): { value: T } | undefined {
    return this.answer;
  }
}

type PayCall = () => Promise<ChannelReply>;

/**
 * The card pay flow of the member centre: the purchase record, its WeChat Pay or Alipay request,
 * the pay channel and its answer, one purchase at a time. A purchase counts as paid only when the
 * channel answers "0" and the server then shows it; whatever the channel's answer, the account is
 * read again. The presenter's answers reach the flow through the screen's view callbacks; a screen
 * that has gone hears none, and the flow ends there, except once the channel is open: its answer
 * is still shown and the account still read.
 */
export class CardPayFlow {
  /** True from the tap until the server's word on the payment: "立即…" is off meanwhile. */
  readonly buying = new InFlight();
  private readonly records = new AnswerSlot<BuyCardModel | null>();
  private readonly wxRequests = new AnswerSlot<OrderWxPayModel | null>();
  private readonly aliOrders = new AnswerSlot<OrderPrepayResultModel | null>();

  constructor(private readonly purchase: CardPurchase) {}

  /** The buy tap: settles once the purchase has ended, or at once while another is out. */
  async buy(payType: PayType): Promise<void> {
    await this.buying.run(async () => {
      if (this.purchase.mayBuy()) await this.buyWith(payType);
    });
  }

  loadBuyCard(record: BuyCardModel | null): void {
    this.records.put(record);
  }

  loadWXPrepay(request: OrderWxPayModel | null): void {
    this.wxRequests.put(request);
  }

  loadAliPrepay(answer: OrderPrepayResultModel | null): void {
    this.aliOrders.put(answer);
  }

  private async buyWith(payType: PayType): Promise<void> {
    const record = await this.records.take(() => this.purchase.buyChosen());
    if (record === undefined) return;
    if (record.value === null) {
      ToastUtil.showToast(CardPayTexts.buyFailed);
      return;
    }
    const recordId = record.value.id;
    if (!recordId) return;
    const pay = await this.payCall(payType, recordId);
    if (pay !== null) await this.pay(pay);
  }

  /** The pay channel's call for the record; null (after the toast) when there is nothing to pay with. */
  private async payCall(payType: PayType, recordId: string): Promise<PayCall | null> {
    if (payType === PayType.wx) {
      const request = await this.wxRequests.take(() => this.purchase.wxPrepay(recordId));
      // The WeChat answer is judged by its prepay id alone, whatever its status.
      return request === undefined ? null : PayChannels.wxPay(request.value);
    }
    if (payType === PayType.alipay) {
      const order = await this.aliOrders.take(() => this.purchase.aliPrepay(recordId));
      return order === undefined ? null : PayChannels.aliPay(order.value);
    }
    return null;
  }

  private async pay(call: PayCall): Promise<void> {
    const check = await this.purchase.watchPayment();
    const reply = await call();
    // A channel that failed, or answered nothing usable, has moved no money that the account could show.
    if (!reply.answered || !PayChannels.isReplyMap(reply.reply)) return;
    const reportsPaid = PayAnswer.reportsPaid(reply.reply);
    if (!reportsPaid) ToastUtil.showToast(PayAnswer.resultOf(reply.reply) || CardPayTexts.notPaid);
    const confirmed = await check();
    if (!reportsPaid) return;
    ToastUtil.showToast(confirmed ? CardPayTexts.paid : CardPayTexts.notConfirmed);
    if (confirmed) this.purchase.paymentConfirmed?.();
  }
}
