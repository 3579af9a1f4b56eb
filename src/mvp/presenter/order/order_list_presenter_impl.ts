import { OrderAreaPresenter } from './order_area_presenter';
import type { OrderListPresenter, OrderListView } from './order_list_presenter';

export class OrderListPresenterImpl extends OrderAreaPresenter<OrderListView> implements OrderListPresenter {
  queryListToOther(type: string, page: number, limit: number) {
    const request = this.repository.queryListToOther(this.userId, type, page, limit);
    return this.answerOf(request);
  }

  getShopInfo(shopId: string) {
    return this.deliverData(this.repository.getShopInfo(shopId), (view, shop) => view.loadShopInfo(shopId, shop?.phone || null));
  }
}
