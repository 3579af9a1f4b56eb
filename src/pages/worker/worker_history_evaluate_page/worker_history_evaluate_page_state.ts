import type { EvaluateCountModel } from '../../../models/worker/evaluate_history_count_model';
import type { WorkerEvaluateHistoryModel } from '../../../models/worker/worker_evaluate_history_model';
import type { Rows } from '../../../mvp/presenter/session_presenter';
import type { WorkerEvaluateHistoryView } from '../../../mvp/presenter/worker/worker_evaluate_history_presenter';
import { WorkerEvaluateHistoryPresenterImpl } from '../../../mvp/presenter/worker/worker_evaluate_history_presenter_impl';
import { jsonNumberValue } from '../../../platform/json/json_value';
import { ValueStore } from '../../../platform/observable/value_store';
import { evaluateCountsOf, type EvaluateCounts } from '../../../widgets/evaluate_list/evaluate_kinds';
import { whenAll } from '../../../platform/page_state';
import { EvaluateListPageState } from '../../../widgets/evaluate_list/evaluate_list_page_state';
import { textArg } from '../../../platform/navigator/route_arg_values';

/** The route's map. */
export interface WorkerHistoryEvaluateArgs {
  workerId: string;
}

type HistoryRow = WorkerEvaluateHistoryModel | null;

/** The counts of grades 0 (good), 1 (middle) and 2 (bad); any other grade is left out. */
export function historyCountsOf(entries: readonly (EvaluateCountModel | null)[]): EvaluateCounts {
  const byGrade = [0, 0, 0];
  for (const entry of entries) {
    if (entry?.evaluateGrade == null || entry.evaluateCount == null) continue;
    const grade = jsonNumberValue(entry.evaluateGrade);
    if (grade === 0 || grade === 1 || grade === 2) byGrade[grade] = jsonNumberValue(entry.evaluateCount);
  }
  return evaluateCountsOf(byGrade[0], byGrade[1], byGrade[2]);
}

/** "历史评价": a technician's older evaluations by grade, 20 a page, with counts from the server. */
export class WorkerHistoryEvaluatePageState
  extends EvaluateListPageState<WorkerHistoryEvaluateArgs, HistoryRow>
  implements WorkerEvaluateHistoryView
{
  /** The chips' counts: 0 until the count answer comes, and after a failed one. */
  readonly counts = new ValueStore<EvaluateCounts>(evaluateCountsOf(0, 0, 0));
  private readonly workerId: string;
  /** Made with the screen for the pages and the counts, detached when it goes. */
  private readonly presenter = this.own(new WorkerEvaluateHistoryPresenterImpl(this));

  constructor(args?: WorkerHistoryEvaluateArgs) {
    super(args);
    this.workerId = textArg(args?.workerId);
  }

  // Without a technician there is nothing to ask for.
  override initState(): Promise<void> {
    if (this.workerId === '') return Promise.resolve();
    return whenAll(super.initState(), this.presenter.getWorkerEvaluateHistoryCount(this.workerId));
  }

  protected override askPage(type: string, page: number, limit: number) {
    return this.presenter.getWorkerEvaluateHistory(this.workerId, type, page, limit);
  }

  loadEvaluateHistoryCount(counts: Rows<EvaluateCountModel> | null): void {
    if (counts !== null) this.counts.value = historyCountsOf(counts);
  }
}
