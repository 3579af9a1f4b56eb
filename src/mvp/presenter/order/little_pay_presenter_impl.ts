import type { LittlePayPresenter, LittlePayView } from './little_pay_presenter';
import { OrderAreaPresenter } from './order_area_presenter';

export class LittlePayPresenterImpl extends OrderAreaPresenter<LittlePayView> implements LittlePayPresenter {
  wxPrePay(amount: string) {
    return this.dataOf(this.repository.littleWxPrePay(this.userId, amount));
  }

  aliPrePay(amount: string) {
    return this.answerOf(this.repository.littleAliPrePay(this.userId, amount));
  }
}
