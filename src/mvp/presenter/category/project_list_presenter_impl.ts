import type { CategoryRespository } from '../../repository/category/category_respository';
import { CategoryRepositoryImpl } from '../../repository/category/category_repository_impl';
import { SessionPresenter } from '../session_presenter';
import type { ProjectListPresenter, ProjectListView } from './project_list_presenter';

export class ProjectListPresenterImpl extends SessionPresenter<ProjectListView> implements ProjectListPresenter {
  constructor(view: ProjectListView, private readonly repository: CategoryRespository = new CategoryRepositoryImpl()) {
    super(view);
  }

  getProjectList(firstCategoryId: string, secondCategoryId: string | null | undefined, sortType: number): Promise<void> {
    const { cityId } = this.currentPoint;
    return this.deliverData(
      this.repository.getProjectList(cityId, firstCategoryId, secondCategoryId, sortType),
      (view, list) => view.loadProjectList(list),
    );
  }
}
