import { ApplicationEvent, RefreshProjectDetailFinishEvent } from '../../event/event_bus';
import type { ProjectEvaluateModel } from '../../models/project/project_evaluate_model';
import type { ProjectModel } from '../../models/project/project_model';
import type { ProjectEvaluatePresenter, ProjectEvaluateView } from '../../mvp/presenter/category/project_evaluate_presenter';
import { ProjectEvaluatePresenterImpl } from '../../mvp/presenter/category/project_evaluate_presenter_impl';
import { presentOnly, type Rows } from '../../mvp/presenter/session_presenter';
import { PageState } from '../../platform/page_state';

const SHOWN_ROWS = 2;

/** The item detail's evaluation summary: its first two evaluations, and the way to all of them. */
export class ProjectDetailSubPJState extends PageState<ProjectModel> implements ProjectEvaluateView {
  readonly projectModel: ProjectModel;
  evaluations: readonly ProjectEvaluateModel[] = [];
  /** Made with the screen, detached when it goes. */
  private readonly presenter: ProjectEvaluatePresenter = this.own(new ProjectEvaluatePresenterImpl(this));

  constructor(projectModel: ProjectModel) {
    super(projectModel);
    this.projectModel = projectModel;
  }

  override initState(): Promise<void> {
    return this.getEvaluate();
  }

  /** Page 1 of every kind, two rows. The promise settles with the answer (for tests). */
  getEvaluate(): Promise<void> {
    return this.presenter.getProjectEvaluate(this.projectModel.id ?? '', '', 1, SHOWN_ROWS);
  }

  loadProjectEvaluate(list: Rows<ProjectEvaluateModel> | null): void {
    const rows = presentOnly(list);
    if (rows !== null) this.setState(() => (this.evaluations = rows.slice(0, SHOWN_ROWS)));
    // The page measures its sections once this section has its height, also after a failure.
    ApplicationEvent.getEventBus().fire(new RefreshProjectDetailFinishEvent());
  }

  /** "查看全部…条评论" and the good rate: every evaluation, with the item's own counts. */
  goLookAllPj(): void {
    const { id, evaluateGoodCount, evaluateCenterCount, evaluateBadCount } = this.projectModel;
    void this.context.navigator.pushNamed('/project_evaluate', {
      projectId: id ?? '',
      goodEvaluate: evaluateGoodCount,
      middleEvaluate: evaluateCenterCount,
      badEvaluate: evaluateBadCount,
    });
  }
}
