import type { WorkerRepository } from '../../repository/worker/worker_repository';
import { WorkerRepositoryImpl } from '../../repository/worker/worker_repository_impl';
import { SessionPresenter } from '../session_presenter';
import type { WorkerEvaluatePresenter, WorkerEvaluateView } from './worker_evaluate_presenter';

export class WorkerEvaluatePresenterImpl extends SessionPresenter<WorkerEvaluateView> implements WorkerEvaluatePresenter {
  constructor(view: WorkerEvaluateView, private readonly repository: WorkerRepository = new WorkerRepositoryImpl()) {
    super(view);
  }

  getWorkerEvaluate(workerId: string, type: string, page: number, limit: number) {
    return this.dataOf(this.repository.getWorkerEvaluate(workerId, type, page, limit));
  }
}
