import type { WorkerTimeModel } from '../../models/worker/worker_time_model';
import { QorDateFormat, QorDateUtils } from '../../utils/core/date_utils';
import { cellsStillToCome, type TimeCell } from '../worker_time_grid/worker_time_cells';
import { WorkerTimeState } from '../worker_time_grid/worker_time_state';

export interface WorkerServiceTimeArgs {
  workerId: string;
  /** Takes the chosen "yyyy-MM-dd HH:mm:00"; the sheet then closes. */
  onSelect: (serviceTime: string) => void;
}

/** One cell of the sheet's day strip. */
export interface ServiceDayCell {
  /** "今天", "明天", "后天" or MM-dd. */
  title: string;
  /** MM-dd. */
  monthDay: string;
}

/** The time sheet: a technician's bookable days, today's half hours from the next one on. */
export class WorkerServiceTimeState extends WorkerTimeState<WorkerServiceTimeArgs> {
  protected readonly workerId: string;

  constructor(args: WorkerServiceTimeArgs) {
    super(args);
    this.workerId = args.workerId;
  }

  get dayCells(): ServiceDayCell[] {
    return this.days.map(({ date }) => ({
      title: QorDateUtils.workerServiceTime(date ?? ''),
      monthDay: QorDateUtils.formatDateTime(date ?? '', QorDateFormat.MONTH_DAY, '-', ':'),
    }));
  }

  /** The arrival note stands under the grid unless the selected day has nothing left to offer. */
  get showsNote(): boolean {
    return this.days.length === 0 || this.cells.length > 0;
  }

  protected override cellsOf(day: WorkerTimeModel, now: Date): TimeCell[] {
    return cellsStillToCome(day, now);
  }

  protected override handBack(serviceTime: string): void {
    this.arguments?.onSelect(serviceTime);
  }
}
