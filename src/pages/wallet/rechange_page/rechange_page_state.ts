import { CommonService } from '../../../common/common_service';
import type { RechangeModel } from '../../../models/personal/rechange_model';
import type { RechangeView } from '../../../mvp/presenter/personal/rechange_presenter';
import { RechangePresenterImpl } from '../../../mvp/presenter/personal/rechange_presenter_impl';
import type { Rows } from '../../../mvp/presenter/session_presenter';
import { ValueStore } from '../../../platform/observable/value_store';
import { whenAll } from '../../../platform/page_state';
import type { PaymentCheck } from '../../../widgets/pay';
import { WalletPurchasePageState } from '../widget/wallet_purchase_page_state';

/** The route may carry a map; the page reads nothing from it. */
export type RechangeArgs = Readonly<Record<string, unknown>> | undefined;

/**
 * "会员中心": the member-card balance, the recharge cards on sale (the first one chosen) and Alipay
 * or WeChat Pay. A recharge counts once the balance read back after the pay channel's "0" has
 * grown; the balance shown is the one read last, and the page stays open.
 */
export class RechangePageState extends WalletPurchasePageState<RechangeModel, RechangeArgs> implements RechangeView {
  /** The member-card balance in yuan, 0.0 until it has been read. */
  readonly balance = new ValueStore(0.0);

  private readonly presenter = this.own(new RechangePresenterImpl(this));
  protected readonly prepay = this.presenter;

  override initState(): Promise<void> {
    return whenAll(this.getRemainSum(), this.presenter.getRechangeList());
  }

  /** The title bar's "账单". */
  goBillList(): void {
    void this.context.navigator.pushNamed('/personal_bill');
  }

  loadRechangeList(cards: Rows<RechangeModel> | null): void {
    this.takeOffers(cards);
  }

  protected mayBuy(): boolean {
    return CommonService.isLogin(this.context);
  }

  protected buyOffer(card: RechangeModel) {
    return this.presenter.rechangeBuyCard(card.id ?? '');
  }

  /**
   * Paid when the balance read after the channel's answer is above the one read just before it
   * opened; a read that failed is no balance, so without both readings nothing counts as paid.
   */
  protected async watchPayment(): Promise<PaymentCheck> {
    const before = await CommonService.readRemainSum();
    return async () => {
      const after = await this.readAccount();
      return before !== null && after !== null && after > before;
    };
  }

  /** The balance (announced to the screens that follow it) and the customer; the page shows the balance read. */
  protected async readAccount(): Promise<number | null> {
    const after = await CommonService.getRemainSumAndEventBus();
    await CommonService.getUserInfo();
    this.balance.value = CommonService.remainSum.value;
    return after;
  }

  private async getRemainSum(): Promise<void> {
    this.balance.value = await CommonService.getRemainSum();
  }
}
