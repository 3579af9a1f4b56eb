import { MakeOrderType } from '../../../../common/config/comm_config';
import { CommonService } from '../../../../common/common_service';
import type { WorkerDetailModel } from '../../../../models/worker/worker_detail_model';
import type { WorkerModel } from '../../../../models/worker/worker_model';
import { presentOnly } from '../../../../mvp/presenter/session_presenter';
import { WorkerBookingService } from '../../../../mvp/presenter/worker/worker_booking_service';
import { navigateOnce, type BuildContext } from '../../../../platform/navigator';
import type { Detachable } from '../../../../platform/page_state';
import { ToastUtil } from '../../../../utils/feedback/toast_util';
import type { ListSelectWorkerSheetOptions, ProjectChoice } from '../list_select_worker_sheet/list_select_worker_sheet';

/** Opens the list row's booking sheet on the page; answers the choice, nothing when it was closed without one. */
export type BookingSheetOpener = (context: BuildContext, options: ListSelectWorkerSheetOptions) => Promise<ProjectChoice | undefined>;

export const NO_EARLIEST_TIME = '暂无最近可预约时间!';

/**
 * The road of a technician row's "去下单" and "去预约": the technician's profile afresh, the booking
 * sheet on it, then the login gate and confirm-order. No blacklist is asked on this road. One road
 * at a time for the page of the rows: a tap while one is under way does nothing.
 */
export class WorkerBookingRoad implements Detachable {
  private gone = false;

  constructor(private readonly openSheet: BookingSheetOpener) {}

  /** The promise settles when the road has ended, wherever it ended (for tests). */
  book(context: BuildContext, worker: WorkerModel): Promise<void> {
    return navigateOnce(context, () => this._getWorkerDetailInfo(context, worker)).then(() => undefined);
  }

  /** The list has gone: a road under way goes no further. */
  detach(): void {
    this.gone = true;
  }

  private async _getWorkerDetailInfo(context: BuildContext, worker: WorkerModel): Promise<void> {
    const profile = await WorkerBookingService.bookingProfile(worker.id ?? '');
    if (profile === null || this.gone) return;
    if (!profile.orderTime) {
      ToastUtil.showToast(NO_EARLIEST_TIME);
      return;
    }
    await this._showProjectPicker(context, worker, profile, profile.orderTime);
  }

  private async _showProjectPicker(context: BuildContext, worker: WorkerModel, profile: WorkerDetailModel, orderTime: string): Promise<void> {
    const choice = await this.openSheet(context, {
      workerId: profile.id ?? '',
      projectList: presentOnly(profile.projectList) ?? [],
      serviceTime: orderTime,
    });
    if (choice === undefined || this.gone) return;
    this._goMakeOrder(context, worker, choice);
  }

  private _goMakeOrder(context: BuildContext, worker: WorkerModel, { selectProject, projectCount, serviceTime }: ProjectChoice): void {
    if (!CommonService.isLogin(context)) return;
    void context.navigator.pushNamed('/order_make_order', {
      projectModel: selectProject,
      projectCount,
      projectType: selectProject.projectType,
      workerModel: worker,
      serviceTime,
      makeOrderType: MakeOrderType.worker,
    });
  }
}
