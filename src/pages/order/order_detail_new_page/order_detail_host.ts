import type { OrderDetailNewModel } from '../../../models/order/order_detail_new_model';
import type { OrderDetailPresenter } from '../../../mvp/presenter/order/order_detail_presenter';
import type { OrderPresenter } from '../../../mvp/presenter/order/order_presenter';
import type { BuildContext } from '../../../platform/navigator/build_context';
import type { OrderActions } from '../widget/order_actions';

/** What the detail's roads need of its screen. */
export interface OrderDetailHost {
  readonly context: BuildContext;
  /** The order on screen; null before the first one has come. */
  readonly loadedOrder: OrderDetailNewModel | null;
  /** False once the pay window has run out. */
  readonly canPay: boolean;
  readonly presenter: OrderPresenter;
  readonly detailPresenter: OrderDetailPresenter;
  /** The shared operations, with the screen's one lock: one road is out at a time. */
  readonly actions: OrderActions;
  /** Asks for the order again; the order shown stays until the answer. */
  reload(): Promise<void>;
  /** Takes the detail off the navigator, wherever it stands. */
  closeDetail(): void;
  /** The appeal was made: "申诉" goes. */
  appealMade(): void;
}
