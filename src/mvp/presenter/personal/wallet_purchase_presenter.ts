import type { OrderPrepayResultModel } from '../../../models/order/order_prepay_model';
import type { OrderWxPayModel } from '../../../models/order/order_wx_pay_model';
import type { BuyCardModel } from '../../../models/personal/buy_card_model';
import type { IPresenter } from '../../mvp';
import type { Answered } from '../../mvp';

/**
 * A presenter that buys in two steps, a recharge card or a privilege: a purchase record first, then
 * the pay request of that record, for WeChat Pay as its data, for Alipay as the whole answer. Each
 * operation hands its answer to the card pay road that awaits it.
 */
export interface WalletPurchasePresenter extends IPresenter {
  /** The WeChat pay request of the purchase record; its presence is the success, whatever the status. */
  wxPrepay(recordId: string): Answered<OrderWxPayModel | null>;
  /** The whole Alipay answer: the road reads `status` 200 and `data.prePayStr`. */
  aliPrepay(recordId: string): Answered<OrderPrepayResultModel | null>;
}

/** The purchase record of one offer: its presence is the success, whatever the envelope's status. */
export type PurchaseRecord = Answered<BuyCardModel | null>;
