import type { ProjectModel } from '../../../models/project/project_model';
import type { IPresenter, IView } from '../../mvp';
import type { Rows } from '../session_presenter';

/** The special-offer items of the current city, 20 a page. */
export interface ProjectRecommendPresenter extends IPresenter {
  /** `page` counts from 1; answers the page as the view gets it. */
  getRecommendProjectList(page: number, limit: number): Promise<Rows<ProjectModel> | null>;
}

export interface ProjectRecommendView extends IView<ProjectRecommendPresenter> {
  /** One page of items, or null when none could be had. A screen that takes its pages from the operation's promise leaves this out. */
  loadRecommendProjectList?(list: Rows<ProjectModel> | null): void;
}
