import type { OrderLogisticsModal } from '../../../models/order/order_logistics_modal';
import type { IPresenter, IView } from '../../mvp';

export interface OrderLogisticsPresenter extends IPresenter {
  getOrderLogisticsList(orderId: string): Promise<void>;
}

/** The order progress screen. */
export interface OrderLogisticsView extends IView<OrderLogisticsPresenter> {
  /** The order's progress log; null when it could not be had. */
  loadOrderLogisticsList(list: OrderLogisticsModal[] | null): void;
}
