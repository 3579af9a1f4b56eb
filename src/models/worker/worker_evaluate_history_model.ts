import { numberToInt, strictRecord, text, type RecordOf } from '../record';

/** One entry of a technician's evaluation history; always shown anonymously. */
export const WorkerEvaluateHistoryModel = strictRecord('WorkerEvaluateHistoryModel', {
  id: text,
  evaluateGrade: numberToInt.orDefault(0),
  userEvaluateContent: text,
  userEvaluateTime: text,
});
export type WorkerEvaluateHistoryModel = RecordOf<typeof WorkerEvaluateHistoryModel>;
