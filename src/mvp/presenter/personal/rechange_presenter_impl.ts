import type { RechangePresenter, RechangeView } from './rechange_presenter';
import { WalletPurchasePresenter } from './wallet_purchase_presenter';

export class RechangePresenterImpl extends WalletPurchasePresenter<RechangeView> implements RechangePresenter {
  getRechangeList() {
    return this.deliverData(this.personalRepository.getRechangeList(this.userId), (view, cards) => view.loadRechangeList(cards));
  }

  rechangeBuyCard(cardId: string) {
    return this.deliverRecord(this.personalRepository.rechangeBuyCard(this.userId, cardId));
  }

  wxPrepay(recordId: string) {
    return this.deliverWxPay(this.personalRepository.wxPreBuyCardPay(this.userId, recordId));
  }

  aliPrepay(recordId: string) {
    return this.deliverAliPay(this.personalRepository.aliPreBuyCardPay(this.userId, recordId));
  }
}
