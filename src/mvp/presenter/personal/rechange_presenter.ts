import type { RechangeModel } from '../../../models/personal/rechange_model';
import type { IView } from '../../mvp';
import type { Rows } from '../session_presenter';
import type { PurchaseRecord, WalletPurchasePresenter } from './wallet_purchase_presenter';

/** Recharge cards that top up the member card. */
export interface RechangePresenter extends WalletPurchasePresenter {
  getRechangeList(): Promise<void>;
  rechangeBuyCard(cardId: string): PurchaseRecord;
}

export interface RechangeView extends IView<RechangePresenter> {
  loadRechangeList(cards: Rows<RechangeModel> | null): void;
}
