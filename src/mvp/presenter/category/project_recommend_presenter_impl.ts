import type { CategoryRespository } from '../../repository/category/category_respository';
import { CategoryRepositoryImpl } from '../../repository/category/category_repository_impl';
import { SessionPresenter } from '../session_presenter';
import type { ProjectRecommendPresenter, ProjectRecommendView } from './project_recommend_presenter';

const PAGE_SIZE = 20;

export class ProjectRecommendPresenterImpl extends SessionPresenter<ProjectRecommendView> implements ProjectRecommendPresenter {
  constructor(view: ProjectRecommendView, private readonly repository: CategoryRespository = new CategoryRepositoryImpl()) {
    super(view);
  }

  getRecommendProjectList(page: number): Promise<void> {
    const { cityId } = this.currentPoint;
    return this.deliverData(
      this.repository.getRecommendProjectList(cityId, page, PAGE_SIZE),
      (view, list) => view.loadRecommendProjectList(list),
    );
  }
}
