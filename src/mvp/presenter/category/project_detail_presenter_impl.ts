import type { ProjectResultModel } from '../../../models/project/project_model';
import type { CategoryRespository } from '../../repository/category/category_respository';
import { CategoryRepositoryImpl } from '../../repository/category/category_repository_impl';
import { SessionPresenter, succeeded } from '../session_presenter';
import type { ProjectDetailPresenter, ProjectDetailView } from './project_detail_presenter';

const SHOP_ITEM = 1;
const PLATFORM_ITEM = 2;

export class ProjectDetailPresenterImpl extends SessionPresenter<ProjectDetailView> implements ProjectDetailPresenter {
  constructor(view: ProjectDetailView, private readonly repository: CategoryRespository = new CategoryRepositoryImpl()) {
    super(view);
  }

  getProjectDetail(projectId: string, projectType: number): Promise<void> {
    const request = this.detailRequest(projectId, projectType);
    return this.deliverData(request, (view, project) => view.loadProjectDetail(project));
  }

  checkCollectProject(projectId: string): Promise<void> {
    return this.deliverData(
      this.repository.checkCollectProject(this.userId, projectId),
      (view, check) => view.loadCheckCollectProject(check?.collectFlag ?? null),
    );
  }

  collectProject(projectId: string): Promise<void> {
    const request = this.repository.collectProject(this.userId, projectId);
    return this.deliverFlag(request, succeeded, (view, success) => view.loadCollectProject(success));
  }

  cancelCollectProject(projectId: string): Promise<void> {
    const request = this.repository.cancelCollectProject(this.userId, projectId);
    return this.deliverFlag(request, succeeded, (view, success) => view.loadCancelCollectProject(success));
  }

  private detailRequest(projectId: string, projectType: number): Promise<ProjectResultModel | null> {
    switch (projectType) {
      case SHOP_ITEM:
        return this.repository.getProjectDetail(projectId);
      case PLATFORM_ITEM:
        return this.repository.getSysProjectDetail(projectId);
      default:
        return Promise.resolve(null);
    }
  }
}
