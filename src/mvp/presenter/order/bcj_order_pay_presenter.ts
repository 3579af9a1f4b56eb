import type { IView } from '../../mvp';
import type { CardPayPresenter } from './pre_pay_presenter';

/** Pays a price-difference order: the id is that of the price-difference order (`BcjOrderModel.id`). */
export type BcjOrderPayPresenter = CardPayPresenter;

/** The price-difference payment screen. */
export type BcjOrderPayView = IView<BcjOrderPayPresenter>;
