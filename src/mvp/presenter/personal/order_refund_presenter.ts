import type { OrderModel } from '../../../models/order/order_model';
import type { IPresenter, IView } from '../../mvp';
import type { Rows } from '../session_presenter';

export interface OrderRefundPresenter extends IPresenter {
  /** `type`: "" every refund, "3" being handled, "4" handled; `page` counts from 1. */
  orderRefundList(type: string, page: number, limit: number): Promise<Rows<OrderModel> | null>;
}

export interface OrderRefundView extends IView<OrderRefundPresenter> {
  /** A screen that takes its pages from the operation's promise leaves this out. */
  loadOrderRefundList?(orders: Rows<OrderModel> | null): void;
}
