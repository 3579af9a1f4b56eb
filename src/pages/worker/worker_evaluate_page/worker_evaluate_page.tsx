/*
 * Joins one page state to the shared evaluation frame: a chip tap goes to the state's
 * chooseEvaluate, and the list draws from the evaluations held by that same state.
 */
import { usePageState } from '../../../platform/page_state';
import { EvaluateChipRow, EvaluateListView } from '../../../widgets/evaluate_list';
import { EvaluateType } from '../../../widgets/project_evaluate_item';
import { WorkerEvaluateFrame } from './worker_evaluate_frame';
import { WorkerEvaluationPageState, type WorkerEvaluateArgs } from './worker_evaluate_page_state';

/** "技师评价": the technician's evaluations by grade, pull down for page 1 again, pull up for more. */
export function WorkerEvaluationPage(props: { arguments?: WorkerEvaluateArgs }) {
  const state = usePageState(() => new WorkerEvaluationPageState(props.arguments));
  const { evaluations } = state;
  // The counts are a plain value fixed in the state's constructor, so no store subscription is
  // needed here.
  return (
    <WorkerEvaluateFrame
      title="技师评价"
      chips={<EvaluateChipRow counts={state.counts} selected={state.selected} onSelect={(chip) => void state.chooseEvaluate(chip)} />}
      list={<EvaluateListView evaluations={evaluations} type={EvaluateType.project} emptyText="暂无评价" />}
    />
  );
}
