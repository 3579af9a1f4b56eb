import type { ProjectModel } from '../../../models/project/project_model';
import type { IPresenter, IView } from '../../mvp';
import type { Rows } from '../session_presenter';

/** The special-offer items of the current city, 20 a page. */
export interface ProjectRecommendPresenter extends IPresenter {
  /** `page` counts from 1. */
  getRecommendProjectList(page: number): Promise<void>;
}

export interface ProjectRecommendView extends IView<ProjectRecommendPresenter> {
  /** One page of items, or null when none could be had. */
  loadRecommendProjectList(list: Rows<ProjectModel> | null): void;
}
