import { MakeOrderType } from '../../common/config/comm_config';
import type { ProjectModel } from '../../models/project/project_model';
import type { ProjectRecommendView } from '../../mvp/presenter/category/project_recommend_presenter';
import { ProjectRecommendPresenterImpl } from '../../mvp/presenter/category/project_recommend_presenter_impl';
import { presentOnly } from '../../mvp/presenter/session_presenter';
import { PagedListPageState } from '../../widgets/refresh_list_view/paged_list_page_state';

/** Special-offer items a page. */
export const RECOMMEND_PAGE_SIZE = 20;

/** The current city's special-offer items, 20 a page. */
export class ProjectRecommendPageState extends PagedListPageState<ProjectModel> implements ProjectRecommendView {
  /** Made with the screen, detached when it goes. */
  private readonly presenter = this.own(new ProjectRecommendPresenterImpl(this));
  readonly pages = this.pagedList({
    limit: RECOMMEND_PAGE_SIZE,
    ask: (page, limit) => this.presenter.getRecommendProjectList(page, limit).then(presentOnly),
  });

  openDetail(item: ProjectModel): void {
    void this.context.navigator.pushNamed('/category_project_detail', {
      projectId: item.id ?? '',
      makeOrderType: MakeOrderType.project,
      projectType: item.projectType,
    });
  }
}
