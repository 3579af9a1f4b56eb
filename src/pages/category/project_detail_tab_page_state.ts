import type { MakeOrderType } from '../../common/config/comm_config';
import { CommonService } from '../../common/common_service';
import { ApplicationEvent, RefreshProjectDetailFinishEvent } from '../../event/event_bus';
import type { ProjectModel } from '../../models/project/project_model';
import type { WorkerModel } from '../../models/worker/worker_model';
import type { ProjectDetailPresenter, ProjectDetailView } from '../../mvp/presenter/category/project_detail_presenter';
import { ProjectDetailPresenterImpl } from '../../mvp/presenter/category/project_detail_presenter_impl';
import { ValueStore } from '../../platform/observable/value_store';
import { PageState } from '../../platform/page_state';
import { ToastUtil } from '../../utils/feedback/toast_util';
import { UX } from '../../utils/ui_kit/ux';
import { ProjectDetailScroll } from './project_detail_scroll';
import type { ProjectBookingArgs } from './project_detail_sub_bottom_state';

/** The route's map. A technician's profile also passes its technician and the time chosen there. */
export interface ProjectDetailArgs {
  projectId?: string | null;
  /** 1 a shop's own item, 2 a platform item (the default). */
  projectType?: number | null;
  makeOrderType?: MakeOrderType | null;
  serviceTime?: string | null;
  workerModel?: WorkerModel | null;
  /** Passed by the profiles; the page does not read it. */
  fromShop?: boolean | null;
}

const PLATFORM_ITEM = 2;
const FAVOURITE = 1;

function bookingArgsOf(args: ProjectDetailArgs | undefined): ProjectBookingArgs {
  if (args?.makeOrderType == null) return null;
  return { makeOrderType: args.makeOrderType, serviceTime: args.serviceTime ?? null, workerModel: args.workerModel ?? null };
}

/**
 * The item detail: the item of either kind, its favourite mark, the strip that follows the scroll
 * and the coupon tip. The item draws the page; the mark, the strip and the tip are stores of their
 * own, so that a change of one redraws that part alone. The sections below the information load
 * their own parts.
 */
export class ProjectDetailTabPageState extends PageState<ProjectDetailArgs> implements ProjectDetailView {
  readonly projectId: string;
  readonly projectType: number;
  /** The technician and time of a profile, for the booking bar. */
  readonly bookingArgs: ProjectBookingArgs;
  readonly scroll = new ProjectDetailScroll();
  /** Whether the item is among the customer's favourites. */
  readonly collect = new ValueStore(false);
  /** This page's own mark of the coupon tip; the tip also needs `CommonService.isShowProjectDetailCoupon`. */
  readonly couponTip = new ValueStore(true);
  project: ProjectModel | null = null;
  loaded = false;
  private favouriteBusy = false;
  private collectCheck: Promise<void> = Promise.resolve();
  /** Made with the screen, detached when it goes. */
  private readonly presenter: ProjectDetailPresenter = this.own(new ProjectDetailPresenterImpl(this));
  private finishSubscription: { cancel(): void } | null = null;

  constructor(args?: ProjectDetailArgs) {
    super(args);
    this.projectId = typeof args?.projectId === 'string' ? args.projectId : '';
    this.projectType = typeof args?.projectType === 'number' ? args.projectType : PLATFORM_ITEM;
    this.bookingArgs = bookingArgsOf(args);
  }

  override initState(): Promise<void> {
    // Without a map the page stays empty and asks nothing.
    if (this.arguments === undefined) return Promise.resolve();
    this.finishSubscription = ApplicationEvent.getEventBus().on(RefreshProjectDetailFinishEvent, () => this.afterLayout());
    return this.getProjectDetail();
  }

  override dispose(): void {
    this.finishSubscription?.cancel();
    this.scroll.attach(null);
  }

  get isCollect(): boolean {
    return this.collect.value;
  }

  get couponTipVisible(): boolean {
    return this.couponTip.value;
  }

  /**
   * Loads the item; also the retry of the failure view. The promise settles once the item and, for
   * a customer, its favourite mark are in.
   */
  async getProjectDetail(): Promise<void> {
    if (this.projectId === '') {
      ToastUtil.showToast('获取项目信息失败，请重新进入');
      return;
    }
    await this.presenter.getProjectDetail(this.projectId, this.projectType);
    await this.collectCheck;
  }

  loadProjectDetail(project: ProjectModel | null): void {
    const first = this.project === null && project !== null;
    this.setState(() => {
      this.loaded = true;
      if (project !== null) this.project = project;
    });
    if (first) this.collectCheck = this.checkCollectProject();
  }

  /** Measures the sections again: once the evaluations have come, and whenever the list's content changes size. */
  afterLayout(): void {
    this.scroll.measure();
  }

  /** Closes the tip here and on every other detail page, for the rest of the run. */
  closeCouponTip(): void {
    CommonService.isShowProjectDetailCoupon.value = false;
    this.couponTip.value = false;
  }

  goGetCoupon(): void {
    if (CommonService.isLogin(this.context)) void this.context.navigator.pushNamed('/personal_get_coupon');
  }

  /** "去开通 >". */
  goRechange(): void {
    if (CommonService.isLogin(this.context)) void this.context.navigator.pushNamed('/personal_rechange');
  }

  /** The banner under the information box. */
  showProjectPicker(): void {
    void UX.showProjectPicker(this.context);
  }

  // Favourites

  checkCollectProject(): Promise<void> {
    if (!CommonService.hasLogin()) return Promise.resolve();
    return this.presenter.checkCollectProject(this.projectId);
  }

  loadCheckCollectProject(collectFlag: number | null): void {
    if (collectFlag === FAVOURITE && this.mounted) this.collect.value = true;
  }

  /** The favourite mark: adds or removes the item; a tap while that is out does nothing. */
  toggleCollect(): Promise<void> {
    if (this.favouriteBusy || !CommonService.isLogin(this.context)) return Promise.resolve();
    this.favouriteBusy = true;
    return this.isCollect ? this.presenter.cancelCollectProject(this.projectId) : this.presenter.collectProject(this.projectId);
  }

  loadCollectProject(success: boolean): void {
    this.favouriteBusy = false;
    if (this.mounted) this.collect.value = success;
  }

  /** The mark goes only when the server has removed the favourite. */
  loadCancelCollectProject(success: boolean): void {
    this.favouriteBusy = false;
    if (success && this.mounted) this.collect.value = false;
  }
}
