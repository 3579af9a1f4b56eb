import { useStore } from '../../../platform/observable/use_store';
import { usePageState } from '../../../platform/page_state';
import { EvaluateChipRow, PagedEvaluateRows } from '../../../widgets/evaluate_list';
import { WorkerHistorytEvaluateItem } from '../widget/worker_history_evaluate_item/worker_history_evaluate_item';
import { WorkerEvaluateFrame } from '../worker_evaluate_page/worker_evaluate_frame';
import { WorkerHistoryEvaluatePageState, type WorkerHistoryEvaluateArgs } from './worker_history_evaluate_page_state';

// A row of two short lines of text, in design units.
const HISTORY_ROW_GUESS = 200;

// The chips alone follow the count answer.
function HistoryChips({ state }: { state: WorkerHistoryEvaluatePageState }) {
  const counts = useStore(state.counts);
  return <EvaluateChipRow counts={counts} selected={state.selected} onSelect={(chip) => void state.chooseEvaluate(chip)} />;
}

/** "历史评价": the technician's older evaluations by grade, with their counts. */
export function WorkerHistoryEvaluatePage(props: { arguments?: WorkerHistoryEvaluateArgs }) {
  const state = usePageState(() => new WorkerHistoryEvaluatePageState(props.arguments));
  return (
    <WorkerEvaluateFrame
      title="历史评价"
      chips={<HistoryChips state={state} />}
      list={
        <PagedEvaluateRows
          evaluations={state.evaluations}
          row={(evaluation) => <WorkerHistorytEvaluateItem evaluation={evaluation} />}
          emptyText="暂无评价"
          rowGuess={HISTORY_ROW_GUESS}
        />
      }
    />
  );
}
