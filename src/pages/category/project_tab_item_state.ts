import type { ProjectCategoryModel } from '../../models/project/project_category_model';
import type { ProjectModel } from '../../models/project/project_model';
import type { ProjectListPresenter, ProjectListView } from '../../mvp/presenter/category/project_list_presenter';
import { ProjectListPresenterImpl } from '../../mvp/presenter/category/project_list_presenter_impl';
import { presentOnly, type Rows } from '../../mvp/presenter/session_presenter';
import { PageState } from '../../platform/page_state';

// The tab lists are always sorted the same way.
const SORT_TYPE = 1;

/** One tab of the item list: the current city's items of one category, in one request. */
export class ProjectTabItemState extends PageState<ProjectCategoryModel> implements ProjectListView {
  /** Null after a failed load. */
  projects: readonly ProjectModel[] | null = [];
  loaded = false;
  /** Made with the screen, detached when it goes. */
  private readonly presenter: ProjectListPresenter = this.own(new ProjectListPresenterImpl(this));
  private asking = false;

  override initState(): Promise<void> {
    return this.getProjectList();
  }

  /**
   * Asks for the category's items ("重试" asks again). While a request is out another one would
   * only ask the same, so it is not sent, and no older answer can follow a newer one.
   */
  async getProjectList(): Promise<void> {
    if (this.asking) return;
    this.asking = true;
    try {
      await this.presenter.getProjectList(this.arguments?.parentId ?? '', this.arguments?.id, SORT_TYPE);
    } finally {
      this.asking = false;
    }
  }

  loadProjectList(list: Rows<ProjectModel> | null): void {
    this.setState(() => {
      this.loaded = true;
      this.projects = presentOnly(list);
    });
  }
}
