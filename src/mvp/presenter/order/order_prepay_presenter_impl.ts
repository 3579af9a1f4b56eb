import type { OrderDetailNewResultModel } from '../../../models/order/order_detail_new_model';
import type { OrderPrepayPresenter, OrderPrepayView } from './order_prepay_presenter';
import { CardPayPresenterBase } from './pre_pay_presenter_base';

// An order's pay status: "1" unpaid; "2" paid, and "3" to "5" the refund states of a paid order.
const UNPAID = '1';

/** Whether the answer shows the order paid: a pay status that is there and is not unpaid. */
function showsPaid(answer: OrderDetailNewResultModel): boolean {
  const payStatus = answer.data?.pay_status ?? '';
  return payStatus !== '' && payStatus !== UNPAID;
}

export class OrderPrepayPresenterImpl extends CardPayPresenterBase<OrderPrepayView> implements OrderPrepayPresenter {
  protected readonly calls = { wx: 'wxPrePay', ali: 'aliPrePay', card: 'cardPayOrder' } as const;

  checkOrderPaid(orderId: string) {
    return this.deliverFlag(this.repository.queryOneToOther(this.userId, orderId), showsPaid, (view, paid) => view.loadOrderPaid(paid));
  }
}
