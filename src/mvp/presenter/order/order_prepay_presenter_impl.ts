import type { OrderDetailNewResultModel } from '../../../models/order/order_detail_new_model';
import { succeeded } from '../session_presenter';
import { OrderAreaPresenter } from './order_area_presenter';
import type { OrderPrepayPresenter, OrderPrepayView } from './order_prepay_presenter';

// An order's pay status: "1" unpaid; "2" paid, and "3" to "5" the refund states of a paid order.
const UNPAID = '1';

/** Whether the answer shows the order paid: a pay status that is there and is not unpaid. */
function showsPaid(answer: OrderDetailNewResultModel): boolean {
  const payStatus = answer.data?.pay_status ?? '';
  return payStatus !== '' && payStatus !== UNPAID;
}

export class OrderPrepayPresenterImpl extends OrderAreaPresenter<OrderPrepayView> implements OrderPrepayPresenter {
  wxPrePay(orderId: string) {
    return this.dataOf(this.repository.wxPrePay(this.userId, orderId));
  }

  aliPrePay(orderId: string) {
    return this.answerOf(this.repository.aliPrePay(this.userId, orderId));
  }

  cardPayOrder(orderId: string) {
    return this.flagOf(this.repository.cardPayOrder(this.userId, orderId), succeeded);
  }

  checkOrderPaid(orderId: string) {
    return this.flagOf(this.repository.queryOneToOther(this.userId, orderId), showsPaid);
  }
}
