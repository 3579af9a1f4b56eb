import { presentOnly } from '../session_presenter';
import type { OrderLogisticsPresenter, OrderLogisticsView } from './order_logistics_presenter';
import { OrderAreaPresenter } from './order_area_presenter';

export class OrderLogisticsPresenterImpl extends OrderAreaPresenter<OrderLogisticsView> implements OrderLogisticsPresenter {
  getOrderLogisticsList(orderId: string) {
    const request = this.repository.findOrderLgoisticsList(this.userId, orderId);
    return this.deliverData(request, (view, steps) => view.loadOrderLogisticsList(presentOnly(steps)));
  }
}
