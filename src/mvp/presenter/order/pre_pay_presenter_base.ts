import type { BaseModel } from '../../../models/common/base_model';
import type { OrderPrepayResultModel } from '../../../models/order/order_prepay_model';
import type { OrderWxPayModel, OrderWxPayResultModel } from '../../../models/order/order_wx_pay_model';
import type { IPresenter, IView } from '../../mvp';
import type { OrderRepository } from '../../repository/order/order_repository';
import { succeeded } from '../session_presenter';
import { OrderAreaPresenter } from './order_area_presenter';

// The payment screens ask for WeChat or Alipay pre-pay data, and the order screens also for a
// member-card payment; only the calls differ between a service order, a price difference and a top-up.

export interface PrePayCallbacks {
  /** The WeChat pay request; its presence is the success. */
  loadWxPrepay(model: OrderWxPayModel | null): void;
  /** The whole Alipay envelope, whatever its status: the screen tests it and reads `prePayStr`. */
  loadAliPrepay(model: OrderPrepayResultModel | null): void;
}

export interface CardPayCallbacks extends PrePayCallbacks {
  /** true: paid from the member card. */
  loadCardPay(paid: boolean): void;
}

/** `id`: the order to pay, or the amount of a top-up. */
export interface PrePayPresenter extends IPresenter {
  wxPrePay(id: string): Promise<void>;
  aliPrePay(id: string): Promise<void>;
}

export interface CardPayPresenter extends PrePayPresenter {
  cardPayOrder(orderId: string): Promise<void>;
}

/** The names of the repository's calls that take the customer and one id and answer `R`. */
type CallOf<R> = {
  [K in keyof OrderRepository]: OrderRepository[K] extends (userId: string, id: string) => Promise<R | null> ? K : never;
}[keyof OrderRepository];

/** The repository's pre-pay calls of one kind of payment, by name. */
export interface PrePayCalls {
  wx: CallOf<OrderWxPayResultModel>;
  ali: CallOf<OrderPrepayResultModel>;
}

export interface CardPayCalls extends PrePayCalls {
  card: CallOf<BaseModel>;
}

export abstract class PrePayPresenterBase<V extends IView & PrePayCallbacks> extends OrderAreaPresenter<V> implements PrePayPresenter {
  protected abstract readonly calls: PrePayCalls;

  wxPrePay(id: string) {
    return this.deliverData(this.repository[this.calls.wx](this.userId, id), (view, payRequest) => view.loadWxPrepay(payRequest));
  }

  aliPrePay(id: string) {
    return this.deliverAnswer(this.repository[this.calls.ali](this.userId, id), (view, answer) => view.loadAliPrepay(answer));
  }
}

export abstract class CardPayPresenterBase<V extends IView & CardPayCallbacks> extends PrePayPresenterBase<V> implements CardPayPresenter {
  protected abstract override readonly calls: CardPayCalls;

  cardPayOrder(orderId: string) {
    return this.deliverFlag(this.repository[this.calls.card](this.userId, orderId), succeeded, (view, paid) => view.loadCardPay(paid));
  }
}
