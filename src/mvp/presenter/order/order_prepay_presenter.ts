import type { IView } from '../../mvp';
import type { Handed } from '../session_presenter';
import type { CardPayPresenter } from './pre_pay_presenter';

/** Pays a service order: `orderId` is the order's id. */
export interface OrderPrepayPresenter extends CardPayPresenter {
  /** Whether the server shows the order paid, asked before the screen says so after a pay channel; false without an answer. */
  checkOrderPaid(orderId: string): Promise<Handed<boolean>>;
}

/** The order payment screen. */
export type OrderPrepayView = IView<OrderPrepayPresenter>;
