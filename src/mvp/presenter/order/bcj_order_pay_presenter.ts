import type { IView } from '../../mvp';
import type { CardPayCallbacks, CardPayPresenter } from './pre_pay_presenter_base';

/** Pays a price-difference order: the id is that of the price-difference order (`BcjOrderModel.id`). */
export type BcjOrderPayPresenter = CardPayPresenter;

/** The price-difference payment screen. */
export type BcjOrderPayView = IView<BcjOrderPayPresenter> & CardPayCallbacks;
