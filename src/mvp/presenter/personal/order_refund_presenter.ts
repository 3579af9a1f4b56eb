import type { OrderModel } from '../../../models/order/order_model';
import type { Answered, IPresenter, IView } from '../../mvp';
import type { Rows } from '../session_presenter';

export interface OrderRefundPresenter extends IPresenter {
  /** `type`: "" every refund, "3" being handled, "4" handled; `page` counts from 1. */
  orderRefundList(type: string, page: number, limit: number): Answered<Rows<OrderModel> | null>;
}

export type OrderRefundView = IView<OrderRefundPresenter>;
