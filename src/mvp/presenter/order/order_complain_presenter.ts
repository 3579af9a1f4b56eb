import type { IPresenter, IView } from '../../mvp';
import type { UserComplainParams } from '../../repository/order/order_repository';

/** A complaint about an order, from the complaint form; the customer is the logged-in one. */
export type OrderComplaint = Omit<UserComplainParams, 'userId'>;

export interface OrderComplainPresenter extends IPresenter {
  userComplain(complaint: OrderComplaint): Promise<void>;
}

/** The complaint form. */
export interface OrderComplainView extends IView<OrderComplainPresenter> {
  /** ok: the complaint was filed; otherwise the server's reason or "提交失败". */
  loadComplain(ok: boolean, message: string): void;
}
