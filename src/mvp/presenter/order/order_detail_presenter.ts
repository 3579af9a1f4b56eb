import type { OrderDetailNewModel } from '../../../models/order/order_detail_new_model';
import type { PreScoringPeluModel } from '../../../models/order/pre_scoring_pelu_model';
import type { ProjectModel } from '../../../models/project/project_model';
import type { IPresenter, IView } from '../../mvp';

/** The order detail's own calls: the order, the unconditional refund, the completion reward and the items to add. */
export interface OrderDetailPresenter extends IPresenter {
  queryOneToOther(orderId: string): Promise<void>;
  /** How many unconditional refunds the customer has left. */
  getDirectBackNum(): Promise<void>;
  /** The unconditional refund of the whole order. */
  orderPayDirectBack(orderId: string): Promise<void>;
  /** The points and growth value that completing the order brings. */
  preAaddIntegrationAndScoringByOrder(orderId: string): Promise<void>;
  /** The technician's service items, asked from the current location. */
  getAddProjectList(workerId: string): Promise<void>;
}

export interface OrderDetailView extends IView<OrderDetailPresenter> {
  /** The order; null when none came. */
  loadOrderDetail(order: OrderDetailNewModel | null): void;
  /** The refunds left; 0 when that could not be told. */
  loadDirectBackNum(count: number): void;
  /** ok only when the server says the refund was made; the message is its reason or the failure text. */
  loadOrderPayDirectBack(ok: boolean, message: string): void;
  /** null when the reward could not be had. */
  loadCompletionReward(reward: PreScoringPeluModel | null): void;
  /** The technician's items without empty rows; null when the profile could not be had. */
  loadAddProjectList(list: ProjectModel[] | null): void;
}
