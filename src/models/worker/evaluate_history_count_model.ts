import { listOf, number, strictRecord, testedOnly, text, type RecordOf } from '../record';

/** How many history entries a technician has of one grade; both numbers are kept as they came. */
export const EvaluateCountModel = strictRecord(
  'EvaluateCountModel',
  { evaluateGrade: number, evaluateCount: number },
  { writable: false },
);
export type EvaluateCountModel = RecordOf<typeof EvaluateCountModel>;

/** The history counts per grade; "status" is only checked to be a number, so callers judge by "data". */
export const EvaluateCountResultModel = strictRecord(
  'EvaluateCountResultModel',
  { status: testedOnly(number), message: text, data: listOf(EvaluateCountModel) },
  { writable: false },
);
export type EvaluateCountResultModel = RecordOf<typeof EvaluateCountResultModel>;
