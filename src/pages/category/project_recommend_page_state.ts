import { MakeOrderType } from '../../common/comm_config';
import type { ProjectModel } from '../../models/project/project_model';
import type { ProjectRecommendPresenter, ProjectRecommendView } from '../../mvp/presenter/category/project_recommend_presenter';
import { ProjectRecommendPresenterImpl } from '../../mvp/presenter/category/project_recommend_presenter_impl';
import { presentOnly, type Rows } from '../../mvp/presenter/session_presenter';
import { SerialPagedList } from './serial_paged_list';
import { SerialPagedPageState, type OwnedPresenter } from './serial_paged_page_state';

/** The current city's special-offer items, 20 a page. */
export class ProjectRecommendPageState extends SerialPagedPageState<ProjectModel> implements ProjectRecommendView {
  readonly pages = new SerialPagedList<ProjectModel>((page) => this.presenter?.getRecommendProjectList(page) ?? Promise.resolve());
  private presenter: ProjectRecommendPresenter | null = null;

  protected startPresenter(): OwnedPresenter {
    const presenter = new ProjectRecommendPresenterImpl(this);
    this.setPresenter(presenter);
    presenter.init();
    return presenter;
  }

  setPresenter(presenter: ProjectRecommendPresenter): void {
    this.presenter = presenter;
  }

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
