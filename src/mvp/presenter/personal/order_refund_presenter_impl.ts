import { OrderRepositoryImpl } from '../../repository/order/order_repository_impl';
import type { OrderRepository } from '../../repository/order/order_repository';
import { SessionPresenter } from '../session_presenter';
import type { OrderRefundPresenter, OrderRefundView } from './order_refund_presenter';

export class OrderRefundPresenterImpl extends SessionPresenter<OrderRefundView> implements OrderRefundPresenter {
  constructor(view: OrderRefundView, private readonly orderRepository: OrderRepository = new OrderRepositoryImpl()) {
    super(view);
  }

  orderRefundList(type: string, page: number, limit: number) {
    const request = this.orderRepository.orderRefundList(this.userId, type, page, limit);
    return this.dataOf(request);
  }
}
