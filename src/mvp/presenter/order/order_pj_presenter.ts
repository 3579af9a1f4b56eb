import type { IPresenter, IView } from '../../mvp';
import type { OrderEvaluateParams } from '../../repository/order/order_repository';

/** The evaluation of an order, from the evaluation form; the customer is the logged-in one. */
export type OrderEvaluation = Omit<OrderEvaluateParams, 'userId'>;

export interface OrderPjPresenter extends IPresenter {
  orderEvaluate(evaluation: OrderEvaluation): Promise<void>;
  /** `relationId`: the order's relation id. */
  evaulateSendCoupon(relationId: string): Promise<void>;
}

/** The evaluation form. */
export interface OrderPjView extends IView<OrderPjPresenter> {
  /** true: the evaluation was taken. */
  loadPJResult(ok: boolean): void;
  /** The reward coupon's value, null when none was granted, with the server's message. */
  loadEvaulateSendCoupon(couponText: string | null, message: string): void;
}
