import { Capacitor } from '@capacitor/core';
import { MakeOrderType } from '../../../common/config/comm_config';
import { CommonService } from '../../../common/common_service';
import { ApplicationEvent, LoginEvent, ModifyUserEvent, type EventSubscription } from '../../../event/event_bus';
import type { CouponModel } from '../../../models/personal/coupon_model';
import type { ProjectEvaluateModel } from '../../../models/project/project_evaluate_model';
import type { ProjectModel } from '../../../models/project/project_model';
import type { WorkerDetailModel } from '../../../models/worker/worker_detail_model';
import { WorkerModel } from '../../../models/worker/worker_model';
import { BookingPermission } from '../../../mvp/presenter/order/booking_permission';
import { presentOnly, type Rows } from '../../../mvp/presenter/session_presenter';
import type { WorkerDetailView } from '../../../mvp/presenter/worker/worker_detail_presenter';
import { navigateOnce } from '../../../platform/navigator';
import { ValueStore } from '../../../platform/observable/value_store';
import { DialogUtil } from '../../../utils/ui_kit/dialog_util';
import { ToastUtil } from '../../../utils/feedback/toast_util';
import { UX } from '../../../utils/ui_kit/ux';
import { PreViewVideoPicUtil } from '../../../widgets/preview_video_pic';
import type { ProfileProjectChoice, ProfileSheets } from './profile_sheets';
import { WorkerProfileGallery } from './worker_profile_gallery';
import { headGallery } from './worker_profile_texts';
import { WorkerProjectList } from './worker_project_list';
import { WorkerProfileState } from './worker_profile_state';

/** What a host builds the body with; both hosts pass a from-shop flag of false, which the body ignores. */
export interface WorkerDetailTabItemArgs {
  workerId: string | null | undefined;
  fromShop?: boolean;
}

export const CANNOT_BOOK_NOW = '该技师当前时间不可预约';
const FIRST_EVALUATIONS = 2;
/** Where the combined check lets the booking go on. */
type BookingRoad = 'makeOrder' | 'projectDetail';

/**
 * One technician's profile: the profile, its first two evaluations, the shop's coupons and the
 * favourite mark, each in a store of its own, and the roads into booking from its items.
 */
export class WorkerDetailTabItemState extends WorkerProfileState<WorkerDetailTabItemArgs> implements WorkerDetailView {
  readonly isAndroid: boolean;
  readonly evaluations = new ValueStore<readonly ProjectEvaluateModel[]>([]);
  readonly shopCoupons = new ValueStore<readonly CouponModel[] | null>(null);
  /** "yyyy-MM-dd HH:mm:ss"; none or empty while the technician cannot be booked. */
  readonly serviceTime = new ValueStore<string | null>(null);
  readonly projects = new WorkerProjectList();
  readonly gallery = new WorkerProfileGallery();
  /** The row whose item sheet was opened last. */
  private selectedRow = 0;
  private itemForDetail: ProjectModel | null = null;
  private itemToBook: ProjectModel | null = null;
  private count = 1;
  private readonly subscriptions: EventSubscription[] = [];

  constructor(
    args: WorkerDetailTabItemArgs,
    private readonly sheets: ProfileSheets,
    platform: string = Capacitor.getPlatform(),
  ) {
    super(args, typeof args.workerId === 'string' ? args.workerId : '', FIRST_EVALUATIONS);
    this.isAndroid = platform === 'android';
  }

  override initState(): Promise<void> {
    this.gallery.refreshPrivilege();
    const loads = super.initState();
    const bus = ApplicationEvent.getEventBus();
    this.subscriptions.push(
      bus.on(LoginEvent, () => this.refreshPrivilege()),
      bus.on(ModifyUserEvent, () => this.refreshPrivilege()),
    );
    return loads;
  }

  override dispose(): void {
    for (const subscription of this.subscriptions.splice(0)) subscription.cancel();
  }

  /** The earliest time, the items, the gallery and the shop's coupons of a profile that has arrived. */
  protected profileArrived(worker: WorkerDetailModel): Promise<unknown>[] {
    this.serviceTime.value = worker.orderTime;
    this.projects.fill(itemsOf(worker));
    this.gallery.show(worker);
    return [this.presenter.getShopCouponList(worker.shopId ?? '')];
  }

  loadWorkerEvaluate(list: Rows<ProjectEvaluateModel> | null): void {
    if (this.mounted) this.evaluations.value = presentOnly(list) ?? [];
  }

  loadShopCouponList(list: Rows<CouponModel> | null): void {
    if (this.mounted) this.shopCoupons.value = presentOnly(list);
  }

  /** The privilege may have come or gone with the user record; the video tile follows. */
  private refreshPrivilege(): void {
    if (!this.mounted) return;
    this.gallery.refreshPrivilege();
    const profile = this.loadedProfile;
    if (profile !== null) this.gallery.show(profile);
  }

  /** The head photo alone, full screen. */
  lookWorkerHead(): void {
    const profile = this.loadedProfile;
    if (profile !== null) PreViewVideoPicUtil.showGallery(this.context, headGallery(profile), 0);
  }

  /** A life photo, or the video with the privilege: the gallery at that tile. */
  lookWorkerVideoPic(index: number): void {
    PreViewVideoPicUtil.showGallery(this.context, this.gallery.value.entries, index);
  }

  /** The video tile: the video with the privilege, else (after the login gate) the privilege purchase. */
  tapVideo(index: number): void {
    if (this.gallery.value.videoAllowed) this.lookWorkerVideoPic(index);
    else if (CommonService.isLogin(this.context)) void this.context.navigator.pushNamed('/route_personal_buy_tq');
  }

  /** The "恒准到" banner. */
  showYXPicker(): Promise<void> {
    return DialogUtil.showYXPicker(this.context);
  }

  /** "保障": what the platform guarantees. */
  showGuarantee(): Promise<void> {
    return UX.showProjectPicker(this.context);
  }

  goShop(): void {
    const shopId = this.loadedProfile?.shopId;
    if (shopId) void this.context.navigator.pushNamed('/shop_page', { shopId });
  }

  /** "资质": the technician's papers. */
  goWorkerCert(): void {
    const profile = this.loadedProfile;
    if (profile === null) return;
    const { idCardNo, qualifyPhoto, healthPhoto } = profile;
    void this.context.navigator.pushNamed('/route_worker_cert', { idCardNo, qualifyPhoto, healthPhoto });
  }

  /** "服务": the time sheet; a chosen half hour becomes the service time. Settles when it has closed. */
  async showWorkerServiceTime(): Promise<void> {
    const profile = this.loadedProfile;
    if (profile === null) return;
    const chosen = await this.sheets.serviceTime(this.context, profile.id ?? '');
    if (chosen && this.mounted) this.serviceTime.value = chosen;
  }

  /** "领券": the coupons of the technician's shop. */
  async showShopCouponSheet(): Promise<void> {
    const profile = this.loadedProfile;
    if (profile !== null) await this.sheets.shopCoupons(this.context, profile.shopId ?? '');
  }

  /** "查看全部…条评论" and the good rate: every evaluation of the technician. */
  goLookAllEvaluate(): void {
    const profile = this.loadedProfile;
    if (profile === null) return;
    const { evaluateGoodCount: goodEvaluate, evaluateCenterCount: middleEvaluate, evaluateBadCount: badEvaluate } = profile;
    void this.context.navigator.pushNamed('/worker_evaluate_page', {
      workerId: profile.id ?? '',
      goodEvaluate,
      middleEvaluate,
      badEvaluate,
      totalEvaluate: goodEvaluate + middleEvaluate + badEvaluate,
    });
  }

  private get canBook(): boolean {
    return !!this.serviceTime.value;
  }

  /** A tap on an item row outside its picture and button: the item sheet, while bookable. */
  tapProjectRow(row: number): Promise<void> {
    if (!this.canBook) {
      ToastUtil.showToast(CANNOT_BOOK_NOW);
      return Promise.resolve();
    }
    return navigateOnce(this.context, () => this.appoint(row)).then(() => undefined);
  }

  /**
   * "去预约" of an item row: the item sheet for the row's item, then the combined check and
   * confirm-order. The row's button holds the page's one road to another page while it runs.
   */
  async appoint(row: number): Promise<void> {
    const item = this.projects.value.shown.at(row);
    if (item === undefined) return;
    this.selectedRow = row;
    const choice = await this.showProjectPicker(item);
    if (choice === undefined || !this.mounted) return;
    this.itemToBook = choice.selectProject;
    this.count = choice.projectCount;
    this.serviceTime.value = choice.serviceTime;
    await this.checkBlackClient('makeOrder');
  }

  /** An item row's picture: the combined check, then the item's detail page with this technician. */
  async imageTap(item: ProjectModel): Promise<void> {
    // The picture's tap is the row's own, so it takes the page's one road itself.
    await navigateOnce(this.context, async () => {
      this.itemForDetail = item;
      await this.checkBlackClient('projectDetail');
    });
  }

  toggleProjects(): void {
    this.projects.toggle();
  }

  private showProjectPicker(item: ProjectModel): Promise<ProfileProjectChoice | undefined> {
    const profile = this.loadedProfile as WorkerDetailModel;
    const projectList = itemsOf(profile);
    return this.sheets.selectProject(this.context, {
      workerId: profile.id ?? '',
      projectList,
      selectIndex: projectList.findIndex((entry) => entry.id === item.id),
      serviceTime: this.serviceTime.value ?? '',
      onChange: (index) => this.changeCurProjectList(projectList, index),
    });
  }

  private changeCurProjectList(projectList: readonly ProjectModel[], index: number): void {
    const entry = projectList.at(index);
    if (entry !== undefined && index >= 0 && this.mounted) this.projects.replaceAt(this.selectedRow, entry);
  }

  /** The shop's and the technician's blacklists in one check; a refusal is toasted and the customer stays. */
  private async checkBlackClient(road: BookingRoad): Promise<void> {
    const profile = this.loadedProfile;
    if (profile === null) return;
    let answer;
    try {
      answer = await CommonService.checkShopAndServiceUserBlacklist(profile.shopId ?? '', profile.id ?? '');
    } catch {
      return;
    }
    if (!this.mounted || !BookingPermission.allows(answer, 'checkShopAndServiceUserBlacklist')) return;
    if (road === 'makeOrder') this.goMakeOrder(profile);
    else this.goProjectDetail(profile);
  }

  private goMakeOrder(profile: WorkerDetailModel): void {
    const serviceTime = this.serviceTime.value;
    const projectModel = this.itemToBook;
    if (!serviceTime) {
      ToastUtil.showToast('请选择服务时间');
      return;
    }
    if (projectModel === null || !CommonService.isLogin(this.context)) return;
    void this.context.navigator.pushNamed('/order_make_order', {
      projectModel,
      projectCount: this.count,
      serviceTime,
      workerModel: bookedWorker(profile, true),
      makeOrderType: MakeOrderType.worker,
    });
  }

  private goProjectDetail(profile: WorkerDetailModel): void {
    const item = this.itemForDetail;
    if (item === null) return;
    void this.context.navigator.pushNamed('/category_project_detail', {
      projectId: item.id,
      projectType: item.projectType,
      fromShop: false,
      workerModel: bookedWorker(profile, false),
      serviceTime: this.serviceTime.value,
      makeOrderType: MakeOrderType.worker,
    });
  }
}

/** The technician's items, without the empty rows an answer may hold. */
function itemsOf(profile: WorkerDetailModel): ProjectModel[] {
  return profile.projectList?.filter((item): item is ProjectModel => item !== null) ?? [];
}

/**
 * The technician as a booking carries it: the profile's names, photo, working position and shop,
 * and for confirm-order the "恒准到" mark; every other field empty.
 */
function bookedWorker(profile: WorkerDetailModel, withGoodService: boolean): WorkerModel {
  const { id, nickName, name, sex, workPhoto, jobLongitude, jobLatitude, shopId, goodService } = profile;
  return WorkerModel.create({ id, nickName, name, sex, workPhoto, jobLongitude, jobLatitude, shopId, ...(withGoodService ? { goodService } : {}) });
}
