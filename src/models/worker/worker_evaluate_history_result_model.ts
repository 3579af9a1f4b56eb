import { listOf, strictRecord, type RecordOf } from '../record';
import { envelopeStatusFields } from '../common/envelopes';
import { WorkerEvaluateHistoryModel } from './worker_evaluate_history_model';

/** One page of a technician's evaluation history. */
export const WorkerEvaluateHistoryResultModel = strictRecord('WorkerEvaluateHistoryResultModel', {
  ...envelopeStatusFields,
  data: listOf(WorkerEvaluateHistoryModel),
});
export type WorkerEvaluateHistoryResultModel = RecordOf<typeof WorkerEvaluateHistoryResultModel>;
