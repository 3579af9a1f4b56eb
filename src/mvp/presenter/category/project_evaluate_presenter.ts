import type { ProjectEvaluateModel } from '../../../models/project/project_evaluate_model';
import type { IPresenter, IView } from '../../mvp';
import type { Rows } from '../session_presenter';

/** The evaluations of one service item. */
export interface ProjectEvaluatePresenter extends IPresenter {
  /** `type`: "" all, "0" good, "1" middle, "2" bad; the screen shows the first 20. */
  getProjectEvaluate(projectId: string, type: string, page?: number, limit?: number): Promise<void>;
}

export interface ProjectEvaluateView extends IView<ProjectEvaluatePresenter> {
  /** The evaluations, or null when none could be had. */
  loadProjectEvaluate(list: Rows<ProjectEvaluateModel> | null): void;
}
