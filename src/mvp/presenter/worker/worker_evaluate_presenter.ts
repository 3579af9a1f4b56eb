import type { ProjectEvaluateModel } from '../../../models/project/project_evaluate_model';
import type { Answered, IPresenter, IView } from '../../mvp';
import type { Rows } from '../session_presenter';

/** A technician's evaluations by pages. */
export interface WorkerEvaluatePresenter extends IPresenter {
  /** `type`: "" all, "0" good, "1" middle, "2" bad; `page` counts from 1. */
  getWorkerEvaluate(workerId: string, type: string, page: number, limit: number): Answered<Rows<ProjectEvaluateModel> | null>;
}

export type WorkerEvaluateView = IView<WorkerEvaluatePresenter>;
