import { PayType } from '../../../common/config/comm_config';
import type { BuyCardModel } from '../../../models/personal/buy_card_model';
import type { PurchaseRecord, WalletPurchasePresenter } from '../../../mvp/presenter/personal/wallet_purchase_presenter';
import { ValueStore } from '../../../platform/observable/value_store';
import { PageState } from '../../../platform/page_state';
import { PayAnswer } from '../../../plugins/pay_answer';
import { ToastUtil } from '../../../utils/feedback/toast_util';
import { PayChannels, PayRoad, type PaymentCheck, type PayOutcome } from '../../../widgets/pay';

const PurchaseTexts = {
  buyFailed: '生成购卡订单失败,请重试',
  /** The server shows the payment made. */
  paid: '支付成功',
  /** The provider reported it paid, but the server does not show it (yet). */
  notConfirmed: '暂未查询到支付结果,请稍后查看',
  /** Not paid, and the provider's half gave no text of its own. */
  notPaid: '支付未完成',
} as const;

/**
 * A purchase screen of the member centre: the offers on sale, the chosen one and the pay type
 * (Alipay first), and the buy tap: the purchase record, then the pay road, one purchase at a
 * time. A purchase counts as paid only when the channel answers "0" and the account read back
 * shows it; whatever the channel's answer, the account is read again. A screen that has gone
 * hears no answer of its presenter, and the purchase ends there, except once the channel is open:
 * its answer is still shown and the account still read. The list of offers is a section of its
 * own; a choice redraws the page.
 */
export abstract class WalletPurchasePageState<T, A = unknown> extends PageState<A> {
  /** The offers as the last non-empty list brought them. */
  readonly offers = new ValueStore<readonly T[]>([]);
  selectedIndex = 0;
  payType: PayType = PayType.alipay;
  /** Its `paying` is held from the tap until the server's word on the payment: "立即…" is off meanwhile. */
  readonly road = new PayRoad();

  protected abstract readonly prepay: WalletPurchasePresenter;

  /** Whether the buy button takes a tap: an offer to buy and no purchase out. */
  canBuy(offers: readonly T[], buying: boolean): boolean {
    return offers.length > 0 && !buying;
  }

  selectOffer(index: number): void {
    this.setState(() => (this.selectedIndex = index));
  }

  changePayType(type: PayType): void {
    this.setState(() => (this.payType = type));
  }

  /** "立即充值" or "立即购买": the chosen offer with the chosen pay type, as they stand at the tap; settles once the purchase has ended. */
  async buy(): Promise<void> {
    await this.road.paying.run(async () => {
      if (this.mayBuy()) await this.buyChosen(this.payType);
    });
  }

  /** Keeps a non-empty list; an empty or failed one leaves the offers as they were. */
  protected takeOffers(offers: readonly (T | null)[] | null): boolean {
    const present = (offers ?? []).filter((offer): offer is T => offer !== null);
    if (present.length === 0) return false;
    this.offers.value = present;
    return true;
  }

  /** Whether the tap may buy (the login gate, the agreed notice); a refusal says why itself. */
  protected abstract mayBuy(): boolean;

  /** The purchase record of one offer. */
  protected abstract buyOffer(offer: T): PurchaseRecord;

  /** Notes what the server shows before the pay channel opens; the check it answers reads the account again. */
  protected abstract watchPayment(): Promise<PaymentCheck>;

  /** Reads the customer's account again after an answer that is not a payment. */
  protected abstract readAccount(): Promise<unknown>;

  /** The server shows the payment made. */
  protected paymentConfirmed(): void {}

  private async buyChosen(payType: PayType): Promise<void> {
    const offer = this.offers.value.at(this.selectedIndex);
    if (offer === undefined) return;
    const recordId = this.recordIdOf(await this.buyOffer(offer));
    if (recordId === null) return;
    const prepay = () => PayChannels.prepay(payType, { wx: () => this.prepay.wxPrepay(recordId), ali: () => this.prepay.aliPrepay(recordId) });
    await this.settle(await this.road.pay({ prepay, watch: () => this.watchPayment() }));
  }

  /** The record to pay; null, after the toast of a failed buy call, when there is none. */
  private recordIdOf(record: BuyCardModel | null | undefined): string | null {
    if (record === null) ToastUtil.showToast(PurchaseTexts.buyFailed);
    return record?.id ? record.id : null;
  }

  private async settle(outcome: PayOutcome): Promise<void> {
    switch (outcome.kind) {
      case 'notPaid':
        ToastUtil.showToast(PayAnswer.resultOf(outcome.answer) || PurchaseTexts.notPaid);
        await this.readAccount();
        return;
      case 'paid':
        ToastUtil.showToast(PurchaseTexts.paid);
        this.paymentConfirmed();
        return;
      case 'unconfirmed':
        ToastUtil.showToast(PurchaseTexts.notConfirmed);
        return;
      default:
        // A channel that failed, or answered nothing usable, has moved no money that the account could show.
        return;
    }
  }
}
