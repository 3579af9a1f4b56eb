import type { OrderPrepayResultModel } from '../../../models/order/order_prepay_model';
import type { OrderWxPayModel, OrderWxPayResultModel } from '../../../models/order/order_wx_pay_model';
import type { BuyCardModel, BuyCardResultModel } from '../../../models/personal/buy_card_model';
import type { IPresenter, IView } from '../../mvp';
import { PersonalAreaPresenter } from './personal_area_presenter';

/**
 * A screen that buys in two steps, a recharge card or a privilege: a purchase record first, then the
 * pay request of that record, for WeChat Pay as its data, for Alipay as the whole answer.
 */
export interface WalletPurchaseView<P extends IPresenter = IPresenter> extends IView<P> {
  loadBuyCard(record: BuyCardModel | null): void;
  loadWXPrepay(payRequest: OrderWxPayModel | null): void;
  /** The screen reads `status` 200 and `data.prePayStr`. */
  loadAliPrepay(answer: OrderPrepayResultModel | null): void;
}

export abstract class WalletPurchasePresenter<V extends WalletPurchaseView> extends PersonalAreaPresenter<V> {
  /** The purchase record is its presence: the envelope's status is not read. */
  protected deliverRecord(request: Promise<BuyCardResultModel | null>) {
    return this.deliverData(request, (view, record) => view.loadBuyCard(record));
  }

  protected deliverWxPay(request: Promise<OrderWxPayResultModel | null>) {
    return this.deliverData(request, (view, payRequest) => view.loadWXPrepay(payRequest));
  }

  protected deliverAliPay(request: Promise<OrderPrepayResultModel | null>) {
    return this.deliverAnswer(request, (view, answer) => view.loadAliPrepay(answer));
  }
}
