import type { OrderModel } from '../../../models/order/order_model';
import type { OrderRefundView } from '../../../mvp/presenter/personal/order_refund_presenter';
import { OrderRefundPresenterImpl } from '../../../mvp/presenter/personal/order_refund_presenter_impl';
import { presentOnly } from '../../../mvp/presenter/session_presenter';
import { RecordTabsPageState, type RecordTab } from '../../../widgets/record_tabs/record_tabs_page_state';

const TABS: readonly RecordTab[] = [
  { label: '全部', type: '' },
  { label: '受理中', type: '3' },
  { label: '已受理', type: '4' },
];

/** "退款管理": the customer's orders with a refund by its state, 20 a page. */
export class OrderRefusePageState extends RecordTabsPageState<OrderModel> implements OrderRefundView {
  readonly tabs = TABS;
  /** Made with the screen, detached when it goes. */
  private readonly presenter = this.own(new OrderRefundPresenterImpl(this));

  protected askPage(type: string, page: number, limit: number) {
    return this.presenter.orderRefundList(type, page, limit).then(presentOnly);
  }

  openOrder(order: OrderModel): void {
    // An order detail without an id could load nothing.
    if (order.id) void this.context.navigator.pushNamed('/order_detail', { orderId: order.id });
  }
}
