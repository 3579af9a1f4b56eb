import type { BcjOrderModel } from '../../../models/order/bcj_order_model';
import type { OrderAppealModel } from '../../../models/order/order_appeal_model';
import type { IPresenter, IView } from '../../mvp';

export interface OrderPresenter extends IPresenter {
  /** `cancelType`: a key of the cancel-reason dictionary; `cancelReason`: its text. */
  cancelOrder(orderId: string, cancelType: string, cancelReason: string): Promise<void>;
  deleteOrder(orderId: string): Promise<void>;
  /** `backFee`: the amount to refund, in yuan. */
  backPayOrder(orderId: string, backFee: number): Promise<void>;
  revokeApply(orderId: string): Promise<void>;
  finishOrder(orderId: string): Promise<void>;
  urgeOrderTip(orderId: string): Promise<void>;
  shopOrderAppeal(orderId: string, orderNo: string, appealContent: string): Promise<void>;
  shopOrderAppealRecord(orderId: string): Promise<void>;
  checkUserComplain(orderNo: string): Promise<void>;
  checkServiceUserStatus(serviceUserId: string): Promise<void>;
  /** `price`: the price difference in yuan, sent as a double. */
  makeBcjOrder(orderId: string, price: number, reason: string): Promise<void>;
  getUnEvaluateCount(): Promise<void>;
  userCallShop(orderNo: string, shopId: string, callPhone: string, passivePhone: string): Promise<void>;
  userCallSericeUser(orderNo: string, serviceUserId: string, callPhone: string, passivePhone: string): Promise<void>;
}

/**
 * The answers of the order operations that the orders tab and the order detail share
 * (`OrderActions`). A message is the server's, or a fixed text when it gives none.
 */
export interface OrderActionsView extends IView<OrderPresenter> {
  loadCancelOrder(ok: boolean, message: string): void;
  loadDeleteOrder(ok: boolean, message: string): void;
  loadRevokeApply(ok: boolean, message: string): void;
  loadUrgeOrderTip(message: string): void;
  /** ok: the technician takes orders now; `serviceUserId` is the one asked about. */
  loadCheckServiceUserStatus(ok: boolean, serviceUserId: string): void;
  /** The privacy number to dial, or null with the reason. */
  loadUserCallShopSecretNo(secretNo: string | null, message: string): void;
}

/** The order detail: the shared answers and those of its after-sales, complaint, price-difference and call roads. */
export interface OrderView extends OrderActionsView {
  loadBackPayOrder(ok: boolean, message: string): void;
  loadFinishCallback(ok: boolean, message: string): void;
  loadShopOrderAppeal(ok: boolean, message: string): void;
  /** The order's appeal and its handling; null when there is none or it could not be had. */
  loadOrderAppealRecord(appeal: OrderAppealModel | null): void;
  /** true: the customer has already complained about the order. */
  loadCheckUserComplain(complained: boolean): void;
  /** The supplement order, or null with the server's refusal ('' when it gave none or no answer came). */
  loadMakeBcjOrder(order: BcjOrderModel | null, message: string): void;
  loadUserCallWorkerSecretNo(secretNo: string | null, message: string): void;
}

/** The orders tab: the shared answers and the count of orders to evaluate, which only the tab asks for. */
export interface OrderTabView extends OrderActionsView {
  loadUnEvaluateCount(count: number): void;
}

/**
 * The view of an `OrderPresenterImpl`: either screen. Each asks only for what its own view takes,
 * so an answer that its view lacks is never called for.
 */
export type OrderPresenterView = OrderActionsView & Partial<OrderView & OrderTabView>;
