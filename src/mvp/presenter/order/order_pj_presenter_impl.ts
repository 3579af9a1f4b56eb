import { statusOk } from '../session_presenter';
import type { OrderEvaluation, OrderPjPresenter, OrderPjView } from './order_pj_presenter';
import { OrderAreaPresenter } from './order_area_presenter';

export class OrderPjPresenterImpl extends OrderAreaPresenter<OrderPjView> implements OrderPjPresenter {
  orderEvaluate(evaluation: OrderEvaluation) {
    // No answer is a failure too, so the form never waits.
    const request = this.repository.orderEvaluate({ ...evaluation, userId: this.userId });
    return this.deliverFlag(request, statusOk, (view, taken) => view.loadPJResult(taken));
  }

  evaulateSendCoupon(relationId: string) {
    return this.reply(
      this.repository.evaulateSendCoupon(this.userId, relationId),
      // An empty text is no coupon.
      (answer, view) => view.loadEvaulateSendCoupon(answer.data || null, answer.message ?? ''),
      (view) => view.loadEvaulateSendCoupon(null, ''),
    );
  }
}
