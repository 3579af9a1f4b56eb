import type { WorkerTimeModel } from '../../../models/worker/worker_time_model';
import { QorDateFormat, QorDateUtils } from '../../../utils/core/date_utils';
import { textArg } from '../../../platform/navigator/route_arg_values';
import { cellsOfWholeDay, type TimeCell } from '../../../widgets/worker_time_grid/worker_time_cells';
import { WorkerTimeState } from '../../../widgets/worker_time_grid/worker_time_state';

/** The route's map. */
export interface WorkerTimeArgs {
  workerId: string;
}

/** What the page pops on a chosen half hour. */
export interface ServiceTimeResult {
  /** "yyyy-MM-dd HH:mm:00". */
  serviceTime: string;
}

/** One cell of the page's day strip. */
export interface WeekDayCell {
  /** "周一" … "周日". */
  weekDay: string;
  /** MM-dd. */
  monthDay: string;
}

/** "选择时间": every half hour of a technician's bookable days; a free one closes the page with it. */
export class WorkerTimePageState extends WorkerTimeState<WorkerTimeArgs> {
  protected readonly workerId: string;

  constructor(args?: WorkerTimeArgs) {
    super(args);
    this.workerId = textArg(args?.workerId);
  }

  get dayCells(): WeekDayCell[] {
    return this.days.map(({ date }) => ({
      weekDay: QorDateUtils.getZHWeekDay(QorDateUtils.getDateTime(date ?? '')),
      monthDay: QorDateUtils.formatDateTime(date ?? '', QorDateFormat.MONTH_DAY, '-', ':'),
    }));
  }

  protected override cellsOf(day: WorkerTimeModel, now: Date): TimeCell[] {
    return cellsOfWholeDay(day, now);
  }

  protected override handBack(serviceTime: string): void {
    const { navigator, route } = this.context;
    if (navigator.isCurrent(route)) navigator.pop<'/worker_time_page'>({ serviceTime });
  }
}
