import type { OrderNewResultModel } from '../../../models/order/order_new_model';
import { OrderAreaPresenter } from './order_area_presenter';
import type { OrderListPresenter, OrderListView } from './order_list_presenter';

export class OrderListPresenterImpl extends OrderAreaPresenter<OrderListView> implements OrderListPresenter {
  queryListToOther(type: string, page: number, limit: number) {
    const request = this.repository.queryListToOther(this.userId, type, page, limit);
    return this.handedOver<OrderNewResultModel>((hand) =>
      this.deliverAnswer(request, (view, result) => {
        hand(result);
        view.loadOrderNewList?.(result);
      }),
    );
  }

  getShopInfo(shopId: string) {
    return this.deliverData(this.repository.getShopInfo(shopId), (view, shop) => view.loadShopInfo(shopId, shop?.phone || null));
  }
}
