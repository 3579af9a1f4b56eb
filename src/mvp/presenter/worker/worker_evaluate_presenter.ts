import type { ProjectEvaluateModel } from '../../../models/project/project_evaluate_model';
import type { IPresenter, IView } from '../../mvp';
import type { Rows } from '../session_presenter';

/** A technician's evaluations, 20 a page. */
export interface WorkerEvaluatePresenter extends IPresenter {
  /** `type`: "" all, "0" good, "1" middle, "2" bad; `page` counts from 1. */
  getWorkerEvaluate(workerId: string, type: string, page: number): Promise<void>;
}

export interface WorkerEvaluateView extends IView<WorkerEvaluatePresenter> {
  loadWorkerEvaluate(list: Rows<ProjectEvaluateModel> | null): void;
}
