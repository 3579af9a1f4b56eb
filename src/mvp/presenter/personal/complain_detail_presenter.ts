import type { OrderDetailModel } from '../../../models/order/order_detail_model';
import type { IPresenter, IView } from '../../mvp';

/** The order a complaint is about, in the older detail form. */
export interface ComplainDetailPresenter extends IPresenter {
  getOrderDetail(orderId: string): Promise<void>;
}

export interface ComplainDetailView extends IView<ComplainDetailPresenter> {
  /** null when the order could not be read: the page keeps what it shows. */
  loadOrderDetail(order: OrderDetailModel | null): void;
}
