import type { MakeOrderType } from '../../../common/config/comm_config';
import type { BuildContext } from '../../../platform/navigator';
import type { OrderPeluScoreModel } from '../../../models/order/order_pelu_score_model';
import type { CouponModel } from '../../../models/personal/coupon_model';
import type { ProjectModel } from '../../../models/project/project_model';
import type { WorkerModel } from '../../../models/worker/worker_model';

// What the confirm-order screen is opened with, the sections it draws and the sheets it opens.

export interface MakeOrderArgs {
  projectModel: ProjectModel;
  /** "yyyy-MM-dd HH:mm:ss"; "" when absent. */
  serviceTime?: string;
  workerModel?: WorkerModel;
  /** `project` when absent. */
  makeOrderType?: MakeOrderType;
  /** The item's `minBuyNum` when absent. */
  projectCount?: number;
  /** Passed by some callers and not read. */
  projectType?: number;
}

/** The item-and-time card: when, with whom and how many units. */
export interface BookingSection {
  serviceTime: string;
  workerModel: WorkerModel | null;
  projectCount: number;
}

/** The costs card: the travel fee and its distance in metres, the coupon and the points. */
export interface CostsSection {
  carMoney: number;
  distance: number;
  selectedCoupon: CouponModel | null;
  peluBalance: number;
  peluScore: OrderPeluScoreModel | null;
  /** The points row shows the balance in brackets. */
  showPeluBalance: boolean;
}

/** The sheets the screen opens; tests hand doubles. */
export interface MakeOrderSheets {
  /** The technician's half hours; the chosen start "yyyy-MM-dd HH:mm:00", nothing when closed. */
  workerServiceTime(context: BuildContext, workerId: string): Promise<string | undefined>;
  /** The points sheet: `onChoose` takes the deduction, or null for none; it is not called when closed. */
  orderPeluScore(orderPrice: string, onChoose: (choice: OrderPeluScoreModel | null) => void): Promise<void>;
}
