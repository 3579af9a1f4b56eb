import { CommonService } from '../../../common/common_service';
import { ApplicationEvent, GoWorkerRefreshPageEvent, LocationEvent, TapWorkerAddressEvent, type EventSubscription } from '../../../event/event_bus';
import type { WorkerModel } from '../../../models/worker/worker_model';
import { presentOnly } from '../../../mvp/presenter/session_presenter';
import type { WorkerFilterParams, WorkerView } from '../../../mvp/presenter/worker/worker_presenter';
import { WorkerPresenterImpl } from '../../../mvp/presenter/worker/worker_presenter_impl';
import { ValueStore } from '../../../platform/observable/value_store';
import { PagedListPageState } from '../../../widgets/refresh_list_view/paged_list_page_state';
import type { WorkerFilterChoice } from '../widget/worker_list_fitler/worker_list_fitler_state';
import { WorkerBookingRoad, type BookingSheetOpener } from '../widget/worker_list_item/worker_booking_road';

/** Technicians a load; the offset of the next load grows by as many. */
export const WORKER_LOAD = 45;
/** "智能排序", the order the tab starts with and goes back to. */
export const DEFAULT_SORT_KEY = 10;

/**
 * The technician tab: the technicians near the current location, 45 a load by offset, in the
 * filter bar's order and filter. A location change and the home's "查看更多" go back to the
 * default order without a filter; the filter bar keeps showing its own choices.
 */
export class WorkerPageState extends PagedListPageState<WorkerModel> implements WorkerView {
  sortKey = DEFAULT_SORT_KEY;
  filterMap: WorkerFilterParams = {};
  /** Made with the tab, detached when it goes. */
  private readonly presenter = this.own(new WorkerPresenterImpl(this));
  readonly pages = this.pagedList({
    limit: WORKER_LOAD,
    numbering: 'offsets',
    ask: (offset, limit) => this.presenter.serviceUserList(offset, limit, this.sortKey, { subParams: this.filterMap }).then(presentOnly),
  }, 'rows');
  /** One more at each reload from offset 0: the list jumps back to its top. */
  readonly reloads = new ValueStore(0);
  private readonly bookingRoad: WorkerBookingRoad;
  private subscriptions: EventSubscription[] = [];

  constructor(openSheet: BookingSheetOpener) {
    super();
    this.bookingRoad = this.own(new WorkerBookingRoad(openSheet));
  }

  override initState(): Promise<void> {
    const firstList = CommonService.serviceCity.value ? this._getWorkerList() : Promise.resolve();
    this._addLocationEvent();
    this._addWorkerRefreshPageEvent();
    return firstList;
  }

  override dispose(): void {
    this.subscriptions.forEach((subscription) => subscription.cancel());
  }

  /** The first load: offset 0, the list emptied. */
  _getWorkerList(): Promise<void> {
    this.reloads.update((count) => count + 1);
    return this.onRefresh();
  }

  /** Pull-down, a filter, a location change: from offset 0 again. The promise settles with the answer. */
  _onRefresh(): Promise<void> {
    return this._getWorkerList();
  }

  /** Pull-up: the next 45, or the same 45 again after a failed load. */
  _onLoading(): Promise<void> {
    return this.onLoading();
  }

  _filterCallback(choice: WorkerFilterChoice): Promise<void> {
    this.sortKey = choice.categoryKey;
    this.filterMap = choice.subParams;
    return this._onRefresh();
  }

  _goWorkerTabDetail(index: number): void {
    void this.context.navigator.pushNamed('/worker_detail_tab_page', { workerList: [...this.rows], selectIndex: index });
  }

  _goWorkerSearch(): void {
    void this.context.navigator.pushNamed('/worker_search_page');
  }

  /** The address was tapped: the filter bar closes its panel before the address map opens. */
  _hiddenOverLay(): void {
    ApplicationEvent.getEventBus().fire(new TapWorkerAddressEvent());
  }

  /** "去下单" and "去预约" of a row; the promise settles when the road has ended (for tests). */
  book(worker: WorkerModel): Promise<void> {
    return this.bookingRoad.book(this.context, worker);
  }

  private resetToDefault(): Promise<void> {
    this.sortKey = DEFAULT_SORT_KEY;
    this.filterMap = {};
    return this._onRefresh();
  }

  private _addLocationEvent(): void {
    this.subscriptions.push(ApplicationEvent.getEventBus().on(LocationEvent, () => void this.resetToDefault()));
  }

  private _addWorkerRefreshPageEvent(): void {
    this.subscriptions.push(ApplicationEvent.getEventBus().on(GoWorkerRefreshPageEvent, () => void this.resetToDefault()));
  }
}
