import type { WorkerRepository } from '../../repository/worker/worker_repository';
import { WorkerRepositoryImpl } from '../../repository/worker/worker_repository_impl';
import { SessionPresenter } from '../session_presenter';
import type { WorkerEvaluateHistoryPresenter, WorkerEvaluateHistoryView } from './worker_evaluate_history_presenter';

export class WorkerEvaluateHistoryPresenterImpl
  extends SessionPresenter<WorkerEvaluateHistoryView>
  implements WorkerEvaluateHistoryPresenter
{
  constructor(view: WorkerEvaluateHistoryView, private readonly repository: WorkerRepository = new WorkerRepositoryImpl()) {
    super(view);
  }

  getWorkerEvaluateHistory(workerId: string, type: string, page: number, limit: number) {
    return this.dataOf(this.repository.getWorkerEvaluateHistory(workerId, type, page, limit));
  }

  getWorkerEvaluateHistoryCount(workerId: string): Promise<void> {
    return this.deliverData(
      this.repository.getWorkerEvaluateHistoryCount(workerId),
      (view, counts) => view.loadEvaluateHistoryCount(counts),
    );
  }
}
