import { CommonConfig } from '../../common/config/comm_config';
import type { WorkerTimeModel } from '../../models/worker/worker_time_model';
import { presentOnly, type Rows } from '../../mvp/presenter/session_presenter';
import type { WorkerTimeView } from '../../mvp/presenter/worker/worker_time_presenter';
import { WorkerTimePresenterImpl } from '../../mvp/presenter/worker/worker_time_presenter_impl';
import { PageState } from '../../platform/page_state';
import { isStillToCome, serviceTimeOf, type TimeCell } from './worker_time_cells';

/**
 * What the technician's time sheet and time page share: the bookable days asked for at the
 * customer's current location, the cells of the selected day, and one tap on a free cell that
 * hands the time back once.
 */
export abstract class WorkerTimeState<A> extends PageState<A> implements WorkerTimeView {
  /** The bookable days in server order. */
  days: WorkerTimeModel[] = [];
  selectDayIndex = 0;
  /** The cells of the selected day. */
  cells: TimeCell[] = [];
  /** The chosen cell's position in `cells`, or −1. */
  selectedSlot = -1;
  /** Whether the answer has come (a failed one included). */
  loaded = false;
  /** Counts the day changes, so a grid can go back to its top on each. */
  dayChanges = 0;

  /** Made with the view, detached when it goes. */
  private readonly presenter = this.own(new WorkerTimePresenterImpl(this));
  private handedBack = false;

  protected abstract readonly workerId: string;

  /** The cells a day shows. */
  protected abstract cellsOf(day: WorkerTimeModel, now: Date): TimeCell[];

  /** Gives the chosen "yyyy-MM-dd HH:mm:00" to whoever opened the view. */
  protected abstract handBack(serviceTime: string): void;

  override initState(): Promise<void> {
    return this.workerId === '' ? Promise.resolve() : this.getServieTime();
  }

  /** The technician's days where the customer is now, not where the app starts out. */
  getServieTime(): Promise<void> {
    const { longitude, latitude } = CommonConfig.currentLocation.value;
    return this.presenter.getWorkerTimeFast(this.workerId, longitude ?? '', latitude ?? '');
  }

  loadWorkerTimeData(days: Rows<WorkerTimeModel> | null): void {
    this.loaded = true;
    const present = presentOnly(days) ?? [];
    if (present.length === 0) {
      this.setState();
      return;
    }
    this.days = present;
    this.changeDay(0);
  }

  /** Selects a day: its cells as of now, no cell chosen. */
  changeDay(index: number): void {
    const day = this.days[index];
    if (day === undefined) return;
    this.setState(() => {
      this.selectedSlot = -1;
      this.cells = this.cellsOf(day, new Date());
      this.selectDayIndex = index;
      this.dayChanges += 1;
    });
  }

  /**
   * A tap on the cell at `position`: a free cell is chosen and handed back, once. A cell that began
   * while the view stood open is not: the day's cells are worked out afresh instead.
   */
  chooseTime(position: number): void {
    const cell = this.cells[position];
    const date = this.days[this.selectDayIndex]?.date;
    if (this.handedBack || cell === undefined || !cell.free || !date) return;
    if (!isStillToCome(date, cell.slot, new Date())) {
      this.changeDay(this.selectDayIndex);
      return;
    }
    this.handedBack = true;
    this.setState(() => (this.selectedSlot = position));
    this.handBack(serviceTimeOf(date, cell.label));
  }
}
