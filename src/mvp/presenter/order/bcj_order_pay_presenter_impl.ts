import { succeeded } from '../session_presenter';
import type { BcjOrderPayPresenter, BcjOrderPayView } from './bcj_order_pay_presenter';
import { OrderAreaPresenter } from './order_area_presenter';

export class BcjOrderPayPresenterImpl extends OrderAreaPresenter<BcjOrderPayView> implements BcjOrderPayPresenter {
  wxPrePay(orderId: string) {
    return this.dataOf(this.repository.bcjWxPrePay(this.userId, orderId));
  }

  aliPrePay(orderId: string) {
    return this.answerOf(this.repository.bcjAliPrePay(this.userId, orderId));
  }

  cardPayOrder(orderId: string) {
    return this.flagOf(this.repository.bcjCardPayOrder(this.userId, orderId), succeeded);
  }
}
