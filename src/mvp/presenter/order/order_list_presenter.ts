import type { OrderNewResultModel } from '../../../models/order/order_new_model';
import type { Answered, IPresenter, IView } from '../../mvp';

export interface OrderListPresenter extends IPresenter {
  /**
   * One page of the customer's orders under the orders tab's filter ("0", "2", "3" or "4"): the
   * page's whole answer, whatever its status; null when none came.
   */
  queryListToOther(type: string, page: number, limit: number): Answered<OrderNewResultModel | null>;
  /** The shop of an order card, for its phone. */
  getShopInfo(shopId: string): Promise<void>;
}

/** The orders tab: its pages and the shop lookups of its cards. */
export interface OrderListView extends IView<OrderListPresenter> {
  /** The shop's phone; null when the shop could not be had or has none. */
  loadShopInfo(shopId: string, phone: string | null): void;
}
