import type { IView } from '../../mvp';
import type { PrePayPresenter } from './pre_pay_presenter';

/** Tops the member card up: the id is the amount, as the two-decimal text the payment screen computed. */
export type LittlePayPresenter = PrePayPresenter;

/** The member-card top-up screen. */
export type LittlePayView = IView<LittlePayPresenter>;
