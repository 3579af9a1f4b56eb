import { MakeOrderType } from '../../common/config/comm_config';
import type { ProjectModel } from '../../models/project/project_model';
import type { ProjectRecommendView } from '../../mvp/presenter/category/project_recommend_presenter';
import { ProjectRecommendPresenterImpl } from '../../mvp/presenter/category/project_recommend_presenter_impl';
import { presentOnly, type Rows } from '../../mvp/presenter/session_presenter';
import { PagedListPageState } from '../../widgets/refresh_list_view/paged_list_page_state';
import { PresenterPagedList } from '../../widgets/refresh_list_view/presenter_paged_list';

/** The current city's special-offer items, 20 a page. */
export class ProjectRecommendPageState extends PagedListPageState<ProjectModel, ProjectRecommendPresenterImpl> implements ProjectRecommendView {
  readonly pages = this.own(
    new PresenterPagedList<ProjectModel, ProjectRecommendPresenterImpl>({
      presenter: () => new ProjectRecommendPresenterImpl(this),
      ask: (presenter, page) => presenter.getRecommendProjectList(page),
    }),
  );

  loadRecommendProjectList(list: Rows<ProjectModel> | null): void {
    this.pages.answer(presentOnly(list));
  }

  openDetail(item: ProjectModel): void {
    void this.context.navigator.pushNamed('/category_project_detail', {
      projectId: item.id ?? '',
      makeOrderType: MakeOrderType.project,
      projectType: item.projectType,
    });
  }
}
