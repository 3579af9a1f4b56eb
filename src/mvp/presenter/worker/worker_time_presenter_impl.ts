import { WorkerTimeModel, type WorkerTimeResultModel } from '../../../models/worker/worker_time_model';
import type { WorkerRepository } from '../../repository/worker/worker_repository';
import { WorkerRepositoryImpl } from '../../repository/worker/worker_repository_impl';
import { dayFlags } from '../shop/day_flags';
import { SessionPresenter, type Rows } from '../session_presenter';
import type { WorkerTimePresenter, WorkerTimeView } from './worker_time_presenter';

/** The days with 48 flags each, so the grids of both screens have one flag per slot label. */
function withDayFlags(days: Rows<WorkerTimeModel> | null): Rows<WorkerTimeModel> | null {
  return days?.map((day) => day && WorkerTimeModel.create({ date: day.date, timeList: dayFlags(day.timeList) })) ?? null;
}

export class WorkerTimePresenterImpl extends SessionPresenter<WorkerTimeView> implements WorkerTimePresenter {
  constructor(view: WorkerTimeView, private readonly repository: WorkerRepository = new WorkerRepositoryImpl()) {
    super(view);
  }

  getWorkerTime(workerId: string): Promise<void> {
    return this.deliverDays(this.repository.workerServiceTime(workerId));
  }

  getWorkerTimeFast(workerId: string, longitude: string, latitude: string): Promise<void> {
    return this.deliverDays(this.repository.getWorkerTimeFast(workerId, longitude, latitude));
  }

  private deliverDays(request: Promise<WorkerTimeResultModel | null>): Promise<void> {
    return this.deliverData(request, (view, days) => view.loadWorkerTimeData(withDayFlags(days)));
  }
}
