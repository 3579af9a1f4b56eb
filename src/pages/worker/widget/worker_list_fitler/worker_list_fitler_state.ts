import { CommonService } from '../../../../common/common_service';
import { ApplicationEvent, TapWorkerAddressEvent, type EventSubscription } from '../../../../event/event_bus';
import type { WorkerCategoryModel } from '../../../../models/worker/worker_catetory_model';
import type { WorkerFilterParams } from '../../../../mvp/presenter/worker/worker_presenter';
import { PageState } from '../../../../platform/page_state';
import { slotsStillToCome } from '../../../../utils/core/bookable_slots';
import { QorDataFormats, QorDateUtils } from '../../../../utils/core/date_utils';
import { workerCategoryList, workerRangeList, type FilterGroup } from './worker_filter_tables';

/** What the bar hands the technician tab at every submit. */
export interface WorkerFilterChoice {
  categoryKey: number;
  subParams: WorkerFilterParams;
}

export interface WorkerListFilterArgs {
  /** Absent: the choices are reported to nobody. */
  callback?: (choice: WorkerFilterChoice) => void;
}

/** The panels a tab of the bar opens; none is 0. */
export const FilterTab = { none: 0, sort: 1, serviceTime: 2, range: 3 } as const;
export type FilterPanelTab = typeof FilterTab.sort | typeof FilterTab.serviceTime | typeof FilterTab.range;

/** An open panel on screen, as the bar's view opens it. */
export interface FilterPanelHandle {
  /** Takes the panel away; the bar then hears nothing of it. */
  remove(): void;
}

/** Opens the panel of a tab below the bar: `top` is the bar's bottom edge; `onGone` hears a close the bar did not ask for. */
export type FilterPanelOpener = (state: WorkerListFilterState, tab: FilterPanelTab, top: number, onGone: () => void) => FilterPanelHandle;

const DAY_MS = 86_400_000;
const SHOWN_DAYS = 3;
const GOOD_SERVICE = 2;

/**
 * The technician tab's filter bar: the sort order, a half hour of the next three days, the range
 * groups and the programme toggle. Closing a panel submits nothing; every submit hands the whole
 * set of choices to the tab.
 */
export class WorkerListFilterState extends PageState<WorkerListFilterArgs> {
  readonly categoryList: readonly WorkerCategoryModel[] = workerCategoryList();
  readonly groups: readonly FilterGroup[] = workerRangeList();
  sort: WorkerCategoryModel;
  /** Today, tomorrow and the day after, "yyyy-MM-dd". */
  days: string[] = [];
  /** The chosen day as its date, so that the choice keeps its day when midnight passes. */
  chosenDate = '';
  /** The chosen half hour's label; null while none is chosen. */
  chosenSlot: string | null = null;
  /** The "dateStr" of the last submit; empty when none was sent. */
  appliedTime = '';
  /** How many groups the last submit sent. */
  appliedGroupCount = 0;
  /** Only technicians of the "恒准到" programme. */
  toggle = false;
  openTab: number = FilterTab.none;
  private panel: FilterPanelHandle | null = null;
  private subscription: EventSubscription | null = null;
  private barBottom: () => number = () => 0;

  constructor(
    args?: WorkerListFilterArgs,
    private readonly openPanel?: FilterPanelOpener,
  ) {
    super(args);
    this.sort = this.categoryList[CommonService.workerCategoryIndex] ?? this.categoryList[0];
    this._initDateTime();
    this.chosenDate = this.days[0];
  }

  override initState(): void {
    this._initEvent();
  }

  override dispose(): void {
    this.subscription?.cancel();
    this.removePanel();
  }

  /** Where the bar's row ends on screen, for the panel below it. */
  measureBarWith(bottom: () => number): void {
    this.barBottom = bottom;
  }

  /** The chosen day's position among the days shown. */
  get chosenDay(): number {
    return Math.max(0, this.days.indexOf(this.chosenDate));
  }

  /** The half hours offered for the chosen day: today's only from the next one on. */
  get slotLabels(): string[] {
    return slotsStillToCome(this.chosenDate, QorDateUtils.slotLabels, new Date());
  }

  isArrowUp(tab: FilterPanelTab): boolean {
    return this.openTab === tab;
  }

  _initDateTime(): void {
    const now = Date.now();
    this.days = Array.from({ length: SHOWN_DAYS }, (_, i) => QorDateUtils.formatDate(new Date(now + i * DAY_MS), QorDataFormats.y_mo_d));
  }

  /**
   * The days from the clock again. A chosen day that has passed falls back to today; a chosen half
   * hour that is no longer offered (it has begun, or its day has gone) is cleared.
   */
  _changeDayFirst(): void {
    this._initDateTime();
    if (!this.days.includes(this.chosenDate)) {
      this.chosenDate = this.days[0];
      this.chosenSlot = null;
    }
    if (this.chosenSlot !== null && !this.slotLabels.includes(this.chosenSlot)) this.chosenSlot = null;
  }

  _openTabView(tab: FilterPanelTab): void {
    if (tab === this.openTab) {
      this._hiddenOverLay();
      return;
    }
    this.removePanel();
    if (tab === FilterTab.serviceTime) this._changeDayFirst();
    this.setState(() => {
      this.openTab = tab;
    });
    const panel = this.openPanel?.(this, tab, this.barBottom(), () => {
      if (this.panel !== panel) return;
      this.panel = null;
      this._hiddenOverLay();
    });
    this.panel = panel ?? null;
  }

  _hiddenOverLay(): void {
    this.removePanel();
    this.setState(() => {
      this.openTab = FilterTab.none;
    });
  }

  /** A sort option of the first panel. */
  _chooseSort(option: WorkerCategoryModel): void {
    this._hiddenOverLay();
    this.sort = option;
    this._submit();
  }

  _changeDay(position: number): void {
    this.setState(() => {
      this.chosenSlot = null;
      this.chosenDate = this.days[position] ?? this.days[0];
    });
  }

  /** A half hour of the grid, by its label: the grid's positions move on as today's half hours begin. */
  _chooseTimeItem(label: string): void {
    this.setState(() => {
      this.chosenSlot = label;
    });
  }

  /** A chip of a range group: chosen, or no longer chosen when it was. */
  _chooseRangeItem(group: FilterGroup, position: number): void {
    this.setState(() => {
      group.range.selectIndex = group.range.selectIndex === position ? -1 : position;
    });
  }

  /** The programme tab. */
  _flipToggle(): void {
    this.toggle = !this.toggle;
    this._hiddenOverLay();
    this._submit();
  }

  _resetServiceTime(): void {
    this.setState(() => {
      this.chosenDate = this.days[0];
      this.chosenSlot = null;
      this.appliedTime = '';
    });
  }

  _resetRange(): void {
    this.setState(() => {
      for (const group of this.groups) group.range.selectIndex = -1;
      this.appliedGroupCount = 0;
    });
  }

  /** "重置" of the service-time panel (2) or of the range panel (3). */
  _reset(tab: FilterPanelTab): void {
    if (tab === FilterTab.serviceTime) this._resetServiceTime();
    else this._resetRange();
    this._hiddenOverLay();
    this._submit();
  }

  /** "确定". */
  _confirm(): void {
    this._hiddenOverLay();
    this._submit();
  }

  _submit(): void {
    const subParams: Record<string, string | number> = {};
    this._changeDayFirst();
    this.appliedTime = this.chosenSlot === null ? '' : `${this.chosenDate} ${this.chosenSlot}`;
    if (this.appliedTime !== '') subParams.dateStr = this.appliedTime;
    this.appliedGroupCount = 0;
    if (this.toggle) subParams.goodService = GOOD_SERVICE;
    for (const { range, keys } of this.groups) {
      const item = range.items[range.selectIndex];
      if (item === undefined) continue;
      subParams[keys.start] = item.start;
      if (keys.end !== undefined) subParams[keys.end] = item.end;
      this.appliedGroupCount += 1;
    }
    this.setState();
    this.arguments?.callback?.({ categoryKey: this.sort.key, subParams });
  }

  _initEvent(): void {
    this.subscription = ApplicationEvent.getEventBus().on(TapWorkerAddressEvent, () => this._hiddenOverLay());
  }

  private removePanel(): void {
    const panel = this.panel;
    this.panel = null;
    panel?.remove();
  }
}
