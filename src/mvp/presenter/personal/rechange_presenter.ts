import type { RechangeModel } from '../../../models/personal/rechange_model';
import type { IPresenter } from '../../mvp';
import type { Rows } from '../session_presenter';
import type { WalletPurchaseView } from './wallet_purchase_presenter';

/** Recharge cards that top up the member card. */
export interface RechangePresenter extends IPresenter {
  getRechangeList(): Promise<void>;
  rechangeBuyCard(cardId: string): Promise<void>;
  wxPrepay(recordId: string): Promise<void>;
  aliPrepay(recordId: string): Promise<void>;
}

export interface RechangeView extends WalletPurchaseView<RechangePresenter> {
  loadRechangeList(cards: Rows<RechangeModel> | null): void;
}
