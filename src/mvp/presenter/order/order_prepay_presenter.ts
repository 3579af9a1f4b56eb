import type { IView } from '../../mvp';
import type { CardPayCallbacks, CardPayPresenter } from './pre_pay_presenter_base';

/** Pays a service order: `orderId` is the order's id. */
export interface OrderPrepayPresenter extends CardPayPresenter {
  /** Asks the server whether the order is paid, before the screen says so after a pay channel. */
  checkOrderPaid(orderId: string): Promise<void>;
}

/** The order payment screen. */
export type OrderPrepayView = IView<OrderPrepayPresenter> &
  CardPayCallbacks & {
    /** true: the server's order is paid; false: unpaid, or no answer. */
    loadOrderPaid(paid: boolean): void;
  };
