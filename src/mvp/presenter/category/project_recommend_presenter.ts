import type { ProjectModel } from '../../../models/project/project_model';
import type { Answered, IPresenter, IView } from '../../mvp';
import type { Rows } from '../session_presenter';

/** The special-offer items of the current city, 20 a page. */
export interface ProjectRecommendPresenter extends IPresenter {
  /** `page` counts from 1; answers one page of items, or null when none could be had. */
  getRecommendProjectList(page: number, limit: number): Answered<Rows<ProjectModel> | null>;
}

export type ProjectRecommendView = IView<ProjectRecommendPresenter>;
