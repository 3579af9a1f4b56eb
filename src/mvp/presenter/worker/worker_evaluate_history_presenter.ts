import type { EvaluateCountModel } from '../../../models/worker/evaluate_history_count_model';
import type { WorkerEvaluateHistoryModel } from '../../../models/worker/worker_evaluate_history_model';
import type { Answered, IPresenter, IView } from '../../mvp';
import type { Rows } from '../session_presenter';

/** A technician's older evaluations by pages, and how many there are of each grade. */
export interface WorkerEvaluateHistoryPresenter extends IPresenter {
  /** `type`: "" all, "0" good, "1" middle, "2" bad; `page` counts from 1. */
  getWorkerEvaluateHistory(workerId: string, type: string, page: number, limit: number): Answered<Rows<WorkerEvaluateHistoryModel> | null>;
  getWorkerEvaluateHistoryCount(workerId: string): Promise<void>;
}

export interface WorkerEvaluateHistoryView extends IView<WorkerEvaluateHistoryPresenter> {
  loadEvaluateHistoryCount(counts: Rows<EvaluateCountModel> | null): void;
}
