import type { LittlePayPresenter, LittlePayView } from './little_pay_presenter';
import { OrderAreaPresenter } from './order_area_presenter';

export class LittlePayPresenterImpl extends OrderAreaPresenter<LittlePayView> implements LittlePayPresenter {
  wxPrePay(amount: string) {
    return this.handData(this.repository.littleWxPrePay(this.userId, amount));
  }

  aliPrePay(amount: string) {
    return this.handAnswer(this.repository.littleAliPrePay(this.userId, amount));
  }
}
