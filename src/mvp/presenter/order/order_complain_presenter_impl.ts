import { messageOr } from '../session_presenter';
import type { OrderComplainPresenter, OrderComplainView, OrderComplaint } from './order_complain_presenter';
import { OrderAreaPresenter } from './order_area_presenter';

const FAILED = '提交失败';

export class OrderComplainPresenterImpl extends OrderAreaPresenter<OrderComplainView> implements OrderComplainPresenter {
  userComplain(complaint: OrderComplaint) {
    return this.reply(
      this.repository.userComplain({ ...complaint, userId: this.userId }),
      // Filed only when the answer says so; a refusal is no success.
      (answer, view) => (answer.success || answer.status === 200
        ? view.loadComplain(true, '提交成功')
        : view.loadComplain(false, messageOr(answer.message, FAILED))),
      (view) => view.loadComplain(false, FAILED),
    );
  }
}
