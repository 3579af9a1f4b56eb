import type { OrderPrepayPresenter, OrderPrepayView } from './order_prepay_presenter';
import { CardPayPresenterBase } from './pre_pay_presenter_base';

export class OrderPrepayPresenterImpl extends CardPayPresenterBase<OrderPrepayView> implements OrderPrepayPresenter {
  protected readonly calls = { wx: 'wxPrePay', ali: 'aliPrePay', card: 'cardPayOrder' } as const;
}
