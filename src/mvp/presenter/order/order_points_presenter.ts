import type { OrderScoringModel } from '../../../models/order/order_scoring_model';
import type { PointsModel } from '../../../models/personal/points_model';
import type { IPresenter, IView } from '../../mvp';

/** The logged-in customer's points: the balance, and what they may take off one order amount. */
export interface OrderPointsPresenter extends IPresenter {
  getScoringVal(): Promise<void>;
  /** `orderPrice`: the order amount as decimal text, sent as it is. */
  preDeductScoring(orderPrice: string): Promise<void>;
}

/** The confirm-order screen and its points sheet; the sheet has no use for the balance. */
export interface OrderPointsView extends IView<OrderPointsPresenter> {
  /** The points record; null without an answer or without data. */
  loadScoringVal(points: PointsModel | null): void;
  /** The server's offer for the amount; null without an answer or without data. */
  loadPreDeductScoring(offer: OrderScoringModel | null): void;
}
