import { CommonConfig, MakeOrderType } from '../../common/config/comm_config';
import { CommonService } from '../../common/common_service';
import type { AddressModel } from '../../models/city/address_model';
import type { BaseModel } from '../../models/common/base_model';
import { ProjectModel } from '../../models/project/project_model';
import type { ShopTimeModel } from '../../models/shop/shop_time_model';
import type { WorkerModel } from '../../models/worker/worker_model';
import { BookingPermission, type BlacklistCheck } from '../../mvp/presenter/order/booking_permission';
import { presentOnly, type Rows } from '../../mvp/presenter/session_presenter';
import type { ShopTimeView } from '../../mvp/presenter/shop/shop_time_presenter';
import { ShopTimePresenterImpl } from '../../mvp/presenter/shop/shop_time_presenter_impl';
import { navigateOnce } from '../../platform/navigator';
import { ValueStore } from '../../platform/observable/value_store';
import { PageState, whenAll } from '../../platform/page_state';
import { QorDataFormats, QorDateFormat, QorDateUtils } from '../../utils/core/date_utils';
import { LatestPresenter } from '../../utils/core/latest_presenter';
import { slotsStillToCome } from '../../utils/core/bookable_slots';

const PLATFORM_ITEM = 2;
/** `fromType` of the item screens: "去下单" goes on to confirm-order. */
const CONTINUE_TO_ORDER = 0;
const NO_TIME = '请选择服务时间';

export interface ShopTimeArgs {
  projectModel: ProjectModel;
  /** 2 a platform item; any other value (or none) a shop's own item. */
  projectType?: number;
  /** The service place for the technician search; the current location when absent. */
  addressModel?: AddressModel | null;
  /** A preset time "yyyy-MM-dd HH:mm:ss", or "". */
  serviceTime?: string | null;
  /** 0 (or none) replaces the page with confirm-order; any other value closes it with the choice. */
  fromType?: number;
  /** The item's shop; set for shop items only. */
  shopId?: string | null;
}

/** What the page hands back to confirm-order when that screen opened it. */
export interface ShopTimeResult {
  /** "yyyy-MM-dd HH:mm:00". */
  serviceTime: string;
  workerModel: WorkerModel;
}

/** One cell of the day strip. */
export interface ShopTimeDayCell {
  /** "今天", "明天", "后天" or MM-dd. */
  title: string;
  /** MM-dd. */
  monthDay: string;
}

/** What the time row and the panel under it draw. */
export interface ShopTimeChoice {
  /** The bookable days in server order; null after a failed load. */
  readonly timeList: readonly ShopTimeModel[] | null;
  readonly selectDayIndex: number;
  /** The labels of the selected day's slots that can still be booked. */
  readonly serviceTimeList: readonly string[];
  readonly chooseTimeIndex: number;
  /** "" or "yyyy-MM-dd HH:mm:ss". */
  readonly serviceTime: string;
  readonly isPanelOpen: boolean;
}

/**
 * The shop time page: the item's bookable days, the half hour chosen in the panel under the time
 * row, the technicians free then and the booking from a technician row. The time (row and panel)
 * and the technicians are two stores, so that the answer for one redraws that section alone.
 */
export class ShopTimePageState extends PageState<ShopTimeArgs> implements ShopTimeView {
  readonly projectModel: ProjectModel;
  private readonly projectType: number;
  private readonly addressModel: AddressModel;
  private readonly fromType: number;
  private readonly shopId: string;

  readonly time: ValueStore<ShopTimeChoice>;
  /** The technicians free at the service time; null after a failed load. */
  readonly workers = new ValueStore<readonly WorkerModel[] | null>([]);

  /** Made with the screen, detached when it goes. */
  private readonly dayPresenter = this.own(new ShopTimePresenterImpl(this));
  // Each technician search has a presenter of its own, so an older search never replaces the list
  // of a newer time.
  private readonly workerSearches = this.own(new LatestPresenter(() => new ShopTimePresenterImpl(this)));
  private workerListView: { scrollTop: number } | null = null;

  constructor(args?: ShopTimeArgs) {
    super(args);
    this.projectModel = args?.projectModel ?? ProjectModel.create({});
    this.projectType = args?.projectType ?? 0;
    this.addressModel = args?.addressModel ?? CommonConfig.currentLocation.value;
    this.time = new ValueStore<ShopTimeChoice>({
      timeList: [],
      selectDayIndex: 0,
      serviceTimeList: [],
      chooseTimeIndex: 0,
      serviceTime: args?.serviceTime ?? '',
      isPanelOpen: false,
    });
    this.fromType = args?.fromType ?? CONTINUE_TO_ORDER;
    this.shopId = args?.shopId ?? '';
  }

  override initState(): Promise<void> {
    return whenAll(this.getRecommandWorkerList(), this.getServieTime());
  }

  get timeList(): readonly ShopTimeModel[] | null {
    return this.time.value.timeList;
  }

  get selectDayIndex(): number {
    return this.time.value.selectDayIndex;
  }

  get serviceTimeList(): readonly string[] {
    return this.time.value.serviceTimeList;
  }

  get chooseTimeIndex(): number {
    return this.time.value.chooseTimeIndex;
  }

  get serviceTime(): string {
    return this.time.value.serviceTime;
  }

  get isPanelOpen(): boolean {
    return this.time.value.isPanelOpen;
  }

  get workerList(): readonly WorkerModel[] | null {
    return this.workers.value;
  }

  /** The time row's text: month, day and time in Chinese, or the ask to choose. */
  get serviceTimeText(): string {
    const text = this.serviceTime === ''
      ? null
      : QorDateUtils.getDateStrByTimeStr(this.serviceTime, QorDateFormat.ZH_MONTH_DAY_HOUR_MINUTE, { timeSeparate: ':' });
    return text ?? NO_TIME;
  }

  get dayCells(): ShopTimeDayCell[] {
    return (this.timeList ?? []).map(({ date }) => ({
      title: QorDateUtils.workerServiceTime(date ?? ''),
      monthDay: QorDateUtils.formatDateTime(date ?? '', QorDateFormat.MONTH_DAY, '-', ':'),
    }));
  }

  /** Loads the day table; the promise settles with the answer (for tests). */
  getServieTime(): Promise<void> {
    const id = this.projectModel.id ?? '';
    return this.projectType === PLATFORM_ITEM ? this.dayPresenter.getSysServiceTime(id) : this.dayPresenter.getShopServiceTime(id);
  }

  /** Day 0 is selected after the first load. */
  loadShopTimeData(days: Rows<ShopTimeModel> | null): void {
    const timeList = presentOnly(days);
    this.change({ timeList });
    if (timeList !== null) this.changeDay();
  }

  loadRecommandWorkerList(list: Rows<WorkerModel> | null): void {
    if (this.mounted) this.workers.value = presentOnly(list);
  }

  /** The time row: opens the panel, or closes it when it is open. */
  showServiceTimePop(): void {
    if (this.isPanelOpen) {
      this.hiddenOverLay();
      return;
    }
    // Half hours may have begun since the day was chosen.
    this.change({ isPanelOpen: true, serviceTimeList: this.offeredSlots(this.selectDayIndex) });
  }

  /** Another day in the panel; the service time and the technicians stay. */
  changeDayNew(index: number): void {
    this.change({ selectDayIndex: index, serviceTimeList: this.offeredSlots(index) });
  }

  /** Takes an offered slot and searches the technicians free then (the promise settles with them). */
  chooseTimeItem(index: number): Promise<void> {
    const label = this.serviceTimeList[index];
    const date = this.timeList?.[this.selectDayIndex]?.date;
    if (label === undefined || !date) return Promise.resolve();
    this.change({ chooseTimeIndex: index, isPanelOpen: false, serviceTime: `${date} ${label}:00` });
    return this.getRecommandWorkerList();
  }

  hiddenOverLay(): void {
    this.change({ isPanelOpen: false });
  }

  /** The back arrow: the panel goes first, then the page. */
  goBack(): void {
    this.hiddenOverLay();
    const { navigator, route } = this.context;
    if (navigator.isCurrent(route)) navigator.pop();
  }

  /** The technician list's scroll view, so that a new search starts at its top. */
  attachWorkerList(view: { scrollTop: number } | null): void {
    this.workerListView = view;
  }

  /**
   * "去下单" on a technician row: the customer must be logged in, then the technician's blacklist
   * and the shop's must let the customer book. One booking road at a time: a tap on any row while
   * the checks are out or the next page still slides in does nothing. The promise settles when the
   * road has ended.
   */
  async checkBlackClient(worker: WorkerModel): Promise<void> {
    await navigateOnce(this.context, () => this.bookWorker(worker));
  }

  private async bookWorker(worker: WorkerModel): Promise<void> {
    if (!CommonService.isLogin(this.context)) return;
    if (!this.allowed(await CommonService.checkWokerBlack(worker.id ?? ''), 'checkWokerBlack')) return;
    if (!this.allowed(await CommonService.checkShopBlack(worker.shopId ?? ''), 'checkShopBlack')) return;
    this.goMakeOrder(worker);
  }

  /**
   * Day 0 selected after the first load. The technicians stay those of the service time shown,
   * even when day 0 has no slot left (late at night, with tomorrow's time preset).
   */
  private changeDay(): void {
    this.change({ chooseTimeIndex: 0, selectDayIndex: 0, serviceTimeList: this.offeredSlots(0) });
  }

  /** Redraws the time row and the panel; dropped once the page has gone. */
  private change(fields: Partial<ShopTimeChoice>): void {
    if (this.mounted) this.time.update((choice) => ({ ...choice, ...fields }));
  }

  private offeredSlots(index: number): readonly string[] {
    const day = this.timeList?.[index];
    if (day === undefined) return [];
    return slotsStillToCome(day.date, this.dayPresenter.shopDayServiceTimeList(day.time), new Date());
  }

  private getRecommandWorkerList(): Promise<void> {
    if (this.serviceTime === '') return Promise.resolve();
    const time = QorDateUtils.formatDateStr(this.serviceTime, QorDataFormats.y_mo_d_h_m);
    if (this.workerListView !== null && this.workerListView.scrollTop !== 0) this.workerListView.scrollTop = 0;
    const presenter = this.workerSearches.next();
    const id = this.projectModel.id ?? '';
    const { cityId, longitude, latitude } = this.addressModel;
    return this.projectType === PLATFORM_ITEM
      ? presenter.getSysRecommandWorkerList(id, time, cityId, longitude, latitude)
      : presenter.getRecommandWorkerList(id, this.shopId, time, cityId, longitude, latitude);
  }

  // The customer may have left the page while the check was out.
  private allowed(answer: BaseModel | null, check: BlacklistCheck): boolean {
    return this.mounted && BookingPermission.allows(answer, check);
  }

  private goMakeOrder(worker: WorkerModel): void {
    const { navigator, route } = this.context;
    // Another screen (a profile opened from a photo) may cover the page by now.
    if (!navigator.isCurrent(route)) return;
    if (this.fromType !== CONTINUE_TO_ORDER) {
      this.backShopTimeAndWorker(worker);
      return;
    }
    const { projectModel } = this;
    void navigator.pushReplacementNamed('/order_make_order', {
      projectModel,
      projectType: projectModel.projectType,
      serviceTime: this.serviceTime,
      workerModel: worker,
      makeOrderType: MakeOrderType.project,
      projectCount: projectModel.minBuyNum,
    });
  }

  private backShopTimeAndWorker(worker: WorkerModel): void {
    this.context.navigator.pop<'/shop_time_page'>({ serviceTime: this.serviceTime, workerModel: worker });
  }
}
