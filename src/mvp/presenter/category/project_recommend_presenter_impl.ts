import type { CategoryRespository } from '../../repository/category/category_respository';
import { CategoryRepositoryImpl } from '../../repository/category/category_repository_impl';
import { SessionPresenter } from '../session_presenter';
import type { ProjectRecommendPresenter, ProjectRecommendView } from './project_recommend_presenter';

export class ProjectRecommendPresenterImpl extends SessionPresenter<ProjectRecommendView> implements ProjectRecommendPresenter {
  constructor(view: ProjectRecommendView, private readonly repository: CategoryRespository = new CategoryRepositoryImpl()) {
    super(view);
  }

  getRecommendProjectList(page: number, limit: number) {
    const { cityId } = this.currentPoint;
    return this.dataOf(this.repository.getRecommendProjectList(cityId, page, limit));
  }
}
