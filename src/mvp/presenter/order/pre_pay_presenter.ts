import type { OrderPrepayResultModel } from '../../../models/order/order_prepay_model';
import type { OrderWxPayModel } from '../../../models/order/order_wx_pay_model';
import type { Answered, IPresenter } from '../../mvp';

// The payment screens ask for WeChat or Alipay pre-pay data, and the order screens also for a
// member-card payment; only the calls differ between a service order, a price difference and a
// top-up. Each operation hands its answer to the pay road that awaits it.

/** `id`: the order to pay, or the amount of a top-up. */
export interface PrePayPresenter extends IPresenter {
  /** The WeChat pay request; its presence is the success. */
  wxPrePay(id: string): Answered<OrderWxPayModel | null>;
  /** The whole Alipay envelope, whatever its status: the road tests it and reads `prePayStr`. */
  aliPrePay(id: string): Answered<OrderPrepayResultModel | null>;
}

export interface CardPayPresenter extends PrePayPresenter {
  /** true: paid from the member card. */
  cardPayOrder(orderId: string): Answered<boolean>;
}
