import type { IView } from '../../mvp';
import type { Answered } from '../../mvp';
import type { CardPayPresenter } from './pre_pay_presenter';

/** Pays a service order: `orderId` is the order's id. */
export interface OrderPrepayPresenter extends CardPayPresenter {
  /** Whether the server shows the order paid, asked before the screen says so after a pay channel; false without an answer. */
  checkOrderPaid(orderId: string): Answered<boolean>;
}

/** The order payment screen. */
export type OrderPrepayView = IView<OrderPrepayPresenter>;
