import { PayType } from '../../../common/config/comm_config';
import type { OrderPrepayResultModel } from '../../../models/order/order_prepay_model';
import type { OrderWxPayModel } from '../../../models/order/order_wx_pay_model';
import type { BuyCardModel } from '../../../models/personal/buy_card_model';
import type { WalletPurchaseView } from '../../../mvp/presenter/personal/wallet_purchase_presenter';
import { ValueStore } from '../../../platform/observable/value_store';
import { PageState } from '../../../platform/page_state';
import { CardPayFlow, type CardPurchase, type PaymentCheck } from './card_pay_flow';

/** The pay requests of the chosen offer's purchase record. */
export interface PrepayCalls {
  wxPrepay(recordId: string): Promise<void>;
  aliPrepay(recordId: string): Promise<void>;
}

/**
 * A purchase screen of the member centre: the offers on sale, the chosen one and the pay type
 * (Alipay first), and the buy tap that runs the card pay flow. The list of offers is a section of
 * its own; a choice redraws the page.
 */
export abstract class WalletPurchasePageState<T, A = unknown> extends PageState<A> implements WalletPurchaseView, CardPurchase {
  /** The offers as the last non-empty list brought them. */
  readonly offers = new ValueStore<readonly T[]>([]);
  selectedIndex = 0;
  payType: PayType = PayType.alipay;
  readonly flow: CardPayFlow = new CardPayFlow(this);

  protected abstract readonly prepay: PrepayCalls;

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

  /** "立即充值" or "立即购买": the chosen offer with the chosen pay type, as they stand at the tap. */
  buy(): Promise<void> {
    return this.flow.buy(this.payType);
  }

  /** Keeps a non-empty list; an empty or failed one leaves the offers as they were. */
  protected takeOffers(offers: readonly (T | null)[] | null): boolean {
    const present = (offers ?? []).filter((offer): offer is T => offer !== null);
    if (present.length === 0) return false;
    this.offers.value = present;
    return true;
  }

  // Presenter callbacks

  loadBuyCard(record: BuyCardModel | null): void {
    this.flow.loadBuyCard(record);
  }

  loadWXPrepay(request: OrderWxPayModel | null): void {
    this.flow.loadWXPrepay(request);
  }

  loadAliPrepay(answer: OrderPrepayResultModel | null): void {
    this.flow.loadAliPrepay(answer);
  }

  // The card pay flow's steps

  abstract mayBuy(): boolean;

  buyChosen(): Promise<void> | null {
    const offer = this.offers.value.at(this.selectedIndex);
    return offer === undefined ? null : this.buyOffer(offer);
  }

  wxPrepay(recordId: string): Promise<void> {
    return this.prepay.wxPrepay(recordId);
  }

  aliPrepay(recordId: string): Promise<void> {
    return this.prepay.aliPrepay(recordId);
  }

  abstract watchPayment(): Promise<PaymentCheck>;

  /** The buy call of one offer. */
  protected abstract buyOffer(offer: T): Promise<void>;
}
