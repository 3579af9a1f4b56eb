import { OrderRepositoryImpl } from '../../repository/order/order_repository_impl';
import type { OrderRepository } from '../../repository/order/order_repository';
import { SessionPresenter } from '../session_presenter';
import type { ComplainDetailPresenter, ComplainDetailView } from './complain_detail_presenter';

export class ComplainDetailPresenterImpl extends SessionPresenter<ComplainDetailView> implements ComplainDetailPresenter {
  constructor(view: ComplainDetailView, private readonly orderRepository: OrderRepository = new OrderRepositoryImpl()) {
    super(view);
  }

  getOrderDetail(orderId: string) {
    return this.deliverData(this.orderRepository.getOrderDetail(this.userId, orderId), (view, order) => view.loadOrderDetail(order));
  }
}
