import { listOf, strictRecord, type RecordOf } from '../record';
import { envelopeStatusFields } from '../common/envelopes';
import { ProjectEvaluateModel } from './project_evaluate_model';

/** One page of the evaluations of an item, a shop or a technician. */
export const ProjectEvaluateResultModel = strictRecord('ProjectEvaluateResultModel', {
  ...envelopeStatusFields,
  data: listOf(ProjectEvaluateModel),
});
export type ProjectEvaluateResultModel = RecordOf<typeof ProjectEvaluateResultModel>;
