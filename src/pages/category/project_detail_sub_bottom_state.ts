import { CommonConfig, type MakeOrderType } from '../../common/config/comm_config';
import { CommonService } from '../../common/common_service';
import type { BaseModel } from '../../models/common/base_model';
import type { ProjectModel } from '../../models/project/project_model';
import type { WorkerModel } from '../../models/worker/worker_model';
import { BookingPermission, type BlacklistCheck } from '../../mvp/presenter/order/booking_permission';
import { navigateOnce } from '../../platform/navigator';
import { PageState } from '../../platform/page_state';

const SHOP_ITEM = 1;
/** The shop time page goes on to confirm-order. */
const CONTINUE_TO_ORDER = 0;

/**
 * What a technician's profile hands the item detail for confirm-order; null when the page was
 * not opened to book with a chosen technician.
 */
export type ProjectBookingArgs = {
  makeOrderType: MakeOrderType;
  serviceTime: string | null;
  workerModel: WorkerModel | null;
} | null;

export interface ProjectDetailSubBottomArgs {
  project: ProjectModel;
  bookingArgs: ProjectBookingArgs;
}

/**
 * The booking bar of the item detail. Without a technician "立即预约" opens the shop time page; with
 * the technician of a profile it checks the shop's blacklist, then the technician's, and opens
 * confirm-order.
 */
export class ProjectDetailSubBottomState extends PageState<ProjectDetailSubBottomArgs> {
  readonly project: ProjectModel;
  private readonly bookingArgs: ProjectBookingArgs;

  constructor(args: ProjectDetailSubBottomArgs) {
    super(args);
    this.project = args.project;
    this.bookingArgs = args.bookingArgs;
  }

  /**
   * "立即预约": one booking road at a time, so a tap while the checks are out or the next page still
   * slides in sends and opens nothing. The promise settles when the road has ended (for tests).
   */
  async goAppoint(): Promise<void> {
    await navigateOnce(this.context, () => this.appoint());
  }

  private async appoint(): Promise<void> {
    if (!CommonService.isLogin(this.context)) return;
    const booking = this.bookingArgs;
    if (booking?.workerModel == null) this.projectTypeAppoint();
    else await this.checkShopBlackClient(booking.workerModel, booking);
  }

  private projectTypeAppoint(): void {
    const { project } = this;
    void this.context.navigator.pushNamed('/shop_time_page', {
      projectModel: project,
      projectType: project.projectType,
      addressModel: CommonConfig.currentLocation.value,
      serviceTime: project.orderTime,
      fromType: CONTINUE_TO_ORDER,
      ...(project.projectType === SHOP_ITEM ? { shopId: project.shop?.id ?? '' } : {}),
    });
  }

  private async checkShopBlackClient(worker: WorkerModel, { makeOrderType, serviceTime }: NonNullable<ProjectBookingArgs>): Promise<void> {
    if (!this.passes(await CommonService.checkShopBlack(worker.shopId ?? ''), 'checkShopBlack')) return;
    if (!this.passes(await CommonService.checkWokerBlack(worker.id ?? ''), 'checkWokerBlack')) return;
    void this.context.navigator.pushNamed('/order_make_order', {
      makeOrderType,
      serviceTime: serviceTime ?? '',
      workerModel: worker,
      projectModel: this.project,
    });
  }

  // The customer may have left the page while the check was out.
  private passes(answer: BaseModel | null, check: BlacklistCheck): boolean {
    return this.mounted && BookingPermission.allows(answer, check);
  }
}
