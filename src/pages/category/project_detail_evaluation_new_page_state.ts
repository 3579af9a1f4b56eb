import type { ProjectEvaluateModel } from '../../models/project/project_evaluate_model';
import type { ProjectEvaluateView } from '../../mvp/presenter/category/project_evaluate_presenter';
import { ProjectEvaluatePresenterImpl } from '../../mvp/presenter/category/project_evaluate_presenter_impl';
import type { Rows } from '../../mvp/presenter/session_presenter';
import { PageState } from '../../platform/page_state';
import { LatestPresenter } from '../../utils/core/latest_presenter';
// The list's logic alone: the state is driven in tests without drawing.
import { evaluateCountsOf, evaluateTypeOf, type EvaluateCounts } from '../../widgets/evaluate_list/evaluate_kinds';
import { EVALUATE_PAGE_SIZE, type EvaluateRow } from '../../widgets/evaluate_list/evaluate_list_page_state';

/** The route's map: the item and its counts of good, middle and bad evaluations. */
export interface ProjectEvaluateArgs {
  projectId?: string;
  goodEvaluate?: number;
  middleEvaluate?: number;
  badEvaluate?: number;
}

const countArg = (value: unknown): number => (typeof value === 'number' && Number.isInteger(value) ? value : 0);

/**
 * The first 20 evaluations of one service item by kind, with the counts that the item detail
 * passed. It loads at start and on every chip tap; each answer replaces the whole list, and a load
 * asks through a presenter of its own, so the answer of the last tap's chip is the one shown.
 */
export class ProjectDetailEvaluationNewPageState extends PageState<ProjectEvaluateArgs> implements ProjectEvaluateView {
  readonly counts: EvaluateCounts;
  /** As the answer held them: a null row keeps its place (and its avatar index). */
  evaluations: readonly EvaluateRow[] = [];
  selected = 0;
  private readonly projectId: string;
  /** Made with the screen, detached when it goes. */
  private readonly loads = this.own(new LatestPresenter(() => new ProjectEvaluatePresenterImpl(this)));

  constructor(args?: ProjectEvaluateArgs) {
    super(args);
    this.projectId = typeof args?.projectId === 'string' ? args.projectId : '';
    this.counts = evaluateCountsOf(countArg(args?.goodEvaluate), countArg(args?.middleEvaluate), countArg(args?.badEvaluate));
  }

  // Without the route's map there is nothing to ask for.
  override initState(): Promise<void> {
    return this.arguments == null ? Promise.resolve() : this.getEvaluate();
  }

  /** A chip tap: the rows shown stay until that kind's answer replaces them. The promise settles with it (for tests). */
  chooseEvaluate(chip: number): Promise<void> {
    this.setState(() => (this.selected = chip));
    return this.getEvaluate();
  }

  /**
   * The answer replaces the whole list; no answer leaves it empty. A server that sends more than
   * the 20 asked for still shows 20.
   */
  loadProjectEvaluate(list: Rows<ProjectEvaluateModel> | null): void {
    this.setState(() => (this.evaluations = (list ?? []).slice(0, EVALUATE_PAGE_SIZE)));
  }

  private getEvaluate(): Promise<void> {
    if (this.projectId === '') return Promise.resolve();
    return this.loads.next().getProjectEvaluate(this.projectId, evaluateTypeOf(this.selected), 1, EVALUATE_PAGE_SIZE);
  }
}
