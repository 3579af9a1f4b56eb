import type { WorkerTimeModel } from '../../../models/worker/worker_time_model';
import type { IPresenter, IView } from '../../mvp';
import type { Rows } from '../session_presenter';

/** A technician's bookable days; each day comes with exactly 48 half-hour flags, "0" = free. */
export interface WorkerTimePresenter extends IPresenter {
  /** For the technician time page. */
  getWorkerTime(workerId: string): Promise<void>;
  /** For the booking sheet's time picker, near the point it is given. */
  getWorkerTimeFast(workerId: string, longitude: string, latitude: string): Promise<void>;
}

/** Implemented by the technician time page and the booking sheet's time picker. */
export interface WorkerTimeView extends IView<WorkerTimePresenter> {
  /** The days, or null when none could be had. */
  loadWorkerTimeData(days: Rows<WorkerTimeModel> | null): void;
}
