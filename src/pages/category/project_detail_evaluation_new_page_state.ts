import type { ProjectEvaluateModel } from '../../models/project/project_evaluate_model';
import type { ProjectEvaluatePresenter, ProjectEvaluateView } from '../../mvp/presenter/category/project_evaluate_presenter';
import { ProjectEvaluatePresenterImpl } from '../../mvp/presenter/category/project_evaluate_presenter_impl';
import type { Rows } from '../../mvp/presenter/session_presenter';
// The list's logic alone: the state is driven in tests without drawing.
import { evaluateCountsOf, type EvaluateCounts } from '../../widgets/evaluate_list/evaluate_kinds';
import { EVALUATE_PAGE_SIZE, EvaluateListPageState } from './project_detail_evaluation_list_state';

/** The route's map: the item and its counts of good, middle and bad evaluations. */
export interface ProjectEvaluateArgs {
  projectId?: string;
  goodEvaluate?: number;
  middleEvaluate?: number;
  badEvaluate?: number;
}

const countArg = (value: unknown): number => (typeof value === 'number' && Number.isInteger(value) ? value : 0);

/** The evaluations of one service item by kind, with the counts that the item detail passed. */
export class ProjectDetailEvaluationNewPageState
  extends EvaluateListPageState<ProjectEvaluateArgs, ProjectEvaluatePresenter>
  implements ProjectEvaluateView
{
  readonly counts: EvaluateCounts;
  private readonly projectId: string;

  constructor(args?: ProjectEvaluateArgs) {
    super(args);
    this.projectId = typeof args?.projectId === 'string' ? args.projectId : '';
    this.counts = evaluateCountsOf(countArg(args?.goodEvaluate), countArg(args?.middleEvaluate), countArg(args?.badEvaluate));
  }

  // Without the route's map there is nothing to ask for.
  protected override get loadsAtStart(): boolean {
    return this.arguments != null;
  }

  protected override createPresenter() {
    return new ProjectEvaluatePresenterImpl(this);
  }

  protected override askPage(presenter: ProjectEvaluatePresenter, type: string, page: number): Promise<void> {
    return this.projectId === '' ? Promise.resolve() : presenter.getProjectEvaluate(this.projectId, type, page, EVALUATE_PAGE_SIZE);
  }

  loadProjectEvaluate(list: Rows<ProjectEvaluateModel> | null): void {
    this.receive(list);
  }
}
