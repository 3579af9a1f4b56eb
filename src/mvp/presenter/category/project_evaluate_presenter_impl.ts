import type { CategoryRespository } from '../../repository/category/category_respository';
import { CategoryRepositoryImpl } from '../../repository/category/category_repository_impl';
import { SessionPresenter } from '../session_presenter';
import type { ProjectEvaluatePresenter, ProjectEvaluateView } from './project_evaluate_presenter';

const FIRST_PAGE = 1;
const PAGE_SIZE = 20;

export class ProjectEvaluatePresenterImpl extends SessionPresenter<ProjectEvaluateView> implements ProjectEvaluatePresenter {
  constructor(view: ProjectEvaluateView, private readonly repository: CategoryRespository = new CategoryRepositoryImpl()) {
    super(view);
  }

  getProjectEvaluate(projectId: string, type: string, page = FIRST_PAGE, limit = PAGE_SIZE): Promise<void> {
    return this.deliverData(
      this.repository.getProjectEvaluate(projectId, type, page, limit),
      (view, list) => view.loadProjectEvaluate(list),
    );
  }
}
