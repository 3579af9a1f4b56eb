import type { IView } from '../../mvp';
import type { CardPayCallbacks, CardPayPresenter } from './pre_pay_presenter_base';

/** Pays a service order: `orderId` is the order's id. */
export type OrderPrepayPresenter = CardPayPresenter;

/** The order payment screen. */
export type OrderPrepayView = IView<OrderPrepayPresenter> & CardPayCallbacks;
