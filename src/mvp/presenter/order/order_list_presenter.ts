import type { OrderNewResultModel } from '../../../models/order/order_new_model';
import type { IPresenter, IView } from '../../mvp';

export interface OrderListPresenter extends IPresenter {
  /** One page of the customer's orders under the orders tab's filter ("0", "2", "3" or "4"); answers it as the view gets it. */
  queryListToOther(type: string, page: number, limit: number): Promise<OrderNewResultModel | null>;
  /** The shop of an order card, for its phone. */
  getShopInfo(shopId: string): Promise<void>;
}

/** The orders tab: its pages and the shop lookups of its cards. */
export interface OrderListView extends IView<OrderListPresenter> {
  /** The page's whole answer, whatever its status; null when none came. The tab takes its pages from the operation's promise and leaves this out. */
  loadOrderNewList?(result: OrderNewResultModel | null): void;
  /** The shop's phone; null when the shop could not be had or has none. */
  loadShopInfo(shopId: string, phone: string | null): void;
}
