import type { IView } from '../../mvp';
import type { OrderRepository } from '../../repository/order/order_repository';
import { OrderRepositoryImpl } from '../../repository/order/order_repository_impl';
import { SessionPresenter } from '../session_presenter';

/** An order presenter: it calls a repository of its own. */
export abstract class OrderAreaPresenter<V extends IView> extends SessionPresenter<V> {
  constructor(view: V, protected readonly repository: OrderRepository = new OrderRepositoryImpl()) {
    super(view);
  }
}
