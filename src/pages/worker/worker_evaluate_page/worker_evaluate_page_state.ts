import type { WorkerEvaluateView } from '../../../mvp/presenter/worker/worker_evaluate_presenter';
import { WorkerEvaluatePresenterImpl } from '../../../mvp/presenter/worker/worker_evaluate_presenter_impl';
import type { EvaluateCounts } from '../../../widgets/evaluate_list/evaluate_kinds';
import { EvaluateListPageState } from '../../../widgets/evaluate_list/evaluate_list_page_state';
import { intArg, textArg } from '../../../platform/navigator/route_arg_values';

/** The route's map: the technician and the counts the profile already knows. */
export interface WorkerEvaluateArgs {
  workerId: string;
  goodEvaluate: number;
  middleEvaluate: number;
  badEvaluate: number;
  /** Shown on "全部" as given. */
  totalEvaluate: number;
}

/** "技师评价": a technician's evaluations by grade, 20 a page, with the counts the opener passed. */
export class WorkerEvaluationPageState
  extends EvaluateListPageState<WorkerEvaluateArgs>
  implements WorkerEvaluateView
{
  readonly counts: EvaluateCounts;
  private readonly workerId: string;
  /** Made with the screen, detached when it goes. */
  private readonly presenter = this.own(new WorkerEvaluatePresenterImpl(this));

  constructor(args?: WorkerEvaluateArgs) {
    super(args);
    this.workerId = textArg(args?.workerId);
    this.counts = {
      total: intArg(args?.totalEvaluate),
      good: intArg(args?.goodEvaluate),
      middle: intArg(args?.middleEvaluate),
      bad: intArg(args?.badEvaluate),
    };
  }

  // Without a technician there is nothing to ask for.
  override initState(): Promise<void> {
    return this.workerId === '' ? Promise.resolve() : super.initState();
  }

  protected override askPage(type: string, page: number, limit: number) {
    return this.presenter.getWorkerEvaluate(this.workerId, type, page, limit);
  }
}
