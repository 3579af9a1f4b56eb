import type { OrderScoringModel } from '../../../models/order/order_scoring_model';
import type { PointsModel } from '../../../models/personal/points_model';
import type { Answered, IPresenter, IView } from '../../mvp';

/**
 * The logged-in customer's points: the balance, and what they may take off one order amount. The
 * confirm-order screen awaits both as steps of its loads, so they answer through their promises.
 */
export interface OrderPointsPresenter extends IPresenter {
  /** The points record; null without an answer or without data. */
  getScoringVal(): Answered<PointsModel | null>;
  /** `orderPrice`: the order amount as decimal text, sent as it is. The offer; null without an answer or without data. */
  preDeductScoring(orderPrice: string): Answered<OrderScoringModel | null>;
}

/** The confirm-order screen and its points sheet; the presenter answers them through its promises. */
export type OrderPointsView = IView<OrderPointsPresenter>;
