import type { CategoryRespository } from '../../repository/category/category_respository';
import { CategoryRepositoryImpl } from '../../repository/category/category_repository_impl';
import { SessionPresenter } from '../session_presenter';
import type { ProjectListPresenter, ProjectListView } from './project_list_presenter';

export class ProjectListPresenterImpl extends SessionPresenter<ProjectListView> implements ProjectListPresenter {
  private repository!: CategoryRespository;

  init(): void {
    this.repository = new CategoryRepositoryImpl();
  }

  getProjectList(firstCategoryId: string, secondCategoryId: string | null | undefined, sortType: number): Promise<void> {
    const { cityId } = this.currentPoint;
    return this.deliverData(
      this.repository.getProjectList(cityId, firstCategoryId, secondCategoryId, sortType),
      (view, list) => view.loadProjectList(list),
    );
  }
}
