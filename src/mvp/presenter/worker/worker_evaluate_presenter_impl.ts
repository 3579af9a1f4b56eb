import type { WorkerRepository } from '../../repository/worker/worker_repository';
import { WorkerRepositoryImpl } from '../../repository/worker/worker_repository_impl';
import { SessionPresenter } from '../session_presenter';
import type { WorkerEvaluatePresenter, WorkerEvaluateView } from './worker_evaluate_presenter';

const PAGE_SIZE = 20;

export class WorkerEvaluatePresenterImpl extends SessionPresenter<WorkerEvaluateView> implements WorkerEvaluatePresenter {
  constructor(view: WorkerEvaluateView, private readonly repository: WorkerRepository = new WorkerRepositoryImpl()) {
    super(view);
  }

  getWorkerEvaluate(workerId: string, type: string, page: number): Promise<void> {
    return this.deliverData(
      this.repository.getWorkerEvaluate(workerId, type, page, PAGE_SIZE),
      (view, list) => view.loadWorkerEvaluate(list),
    );
  }
}
