import type { ProjectModel } from '../../../models/project/project_model';
import type { IPresenter, IView } from '../../mvp';
import type { Rows } from '../session_presenter';

/** One tab of the service-item list: the items of one category in the current city. */
export interface ProjectListPresenter extends IPresenter {
  /** `secondCategoryId` null leaves the key out; "" is the first category's "all" tab. */
  getProjectList(firstCategoryId: string, secondCategoryId: string | null | undefined, sortType: number): Promise<void>;
}

export interface ProjectListView extends IView<ProjectListPresenter> {
  /** The items, or null when none could be had. */
  loadProjectList(list: Rows<ProjectModel> | null): void;
}
