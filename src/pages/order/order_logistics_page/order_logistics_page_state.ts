import type { OrderLogisticsModal } from '../../../models/order/order_logistics_modal';
import type { OrderLogisticsPresenter, OrderLogisticsView } from '../../../mvp/presenter/order/order_logistics_presenter';
import { OrderLogisticsPresenterImpl } from '../../../mvp/presenter/order/order_logistics_presenter_impl';
import { PageState } from '../../../platform/page_state';

/** The route's map: the order whose progress is shown. */
export interface OrderLogisticsArgs {
  orderId?: string;
}

/** "订单跟踪": the order's progress log as the server keeps it, asked for once. */
export class OrderLogisticsState extends PageState<OrderLogisticsArgs> implements OrderLogisticsView {
  /** The entries in the server's order; null until an answer came, and after a failed one. */
  entries: readonly OrderLogisticsModal[] | null = null;
  private readonly orderId: string;
  private readonly presenter: OrderLogisticsPresenter = this.own(new OrderLogisticsPresenterImpl(this));

  constructor(args?: OrderLogisticsArgs) {
    super(args);
    this.orderId = typeof args?.orderId === 'string' ? args.orderId : '';
  }

  // Without an order there is nothing to ask for.
  override initState(): Promise<void> | void {
    if (this.orderId !== '') return this._getOrderLogisticsList();
  }

  private _getOrderLogisticsList(): Promise<void> {
    return this.presenter.getOrderLogisticsList(this.orderId);
  }

  loadOrderLogisticsList(list: OrderLogisticsModal[] | null): void {
    this.setState(() => {
      this.entries = list;
    });
  }
}
