import { PersonalAreaPresenter } from './personal_area_presenter';
import type { RechangePresenter, RechangeView } from './rechange_presenter';

export class RechangePresenterImpl extends PersonalAreaPresenter<RechangeView> implements RechangePresenter {
  getRechangeList() {
    return this.deliverData(this.personalRepository.getRechangeList(this.userId), (view, cards) => view.loadRechangeList(cards));
  }

  rechangeBuyCard(cardId: string) {
    return this.dataOf(this.personalRepository.rechangeBuyCard(this.userId, cardId));
  }

  wxPrepay(recordId: string) {
    return this.dataOf(this.personalRepository.wxPreBuyCardPay(this.userId, recordId));
  }

  aliPrepay(recordId: string) {
    return this.answerOf(this.personalRepository.aliPreBuyCardPay(this.userId, recordId));
  }
}
