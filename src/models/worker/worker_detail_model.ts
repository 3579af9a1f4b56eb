import { bool, listOf, nested, numberToInt, strictRecord, text, type RecordOf } from '../record';
import { envelopeStatusFields } from '../common/envelopes';
import { ProjectModel } from '../project/project_model';
import { serviceCountFields } from '../common/service_count_fields';
import { workerCredentialFields, workerIdentityFields, workerPositionFields, workerProfileFields, workerRatingFields } from './worker_fields';

/** One technician's profile; unlike the list record, "distance" and "similarityScore" must be texts here. */
export const WorkerDetailModel = strictRecord('WorkerDetailModel', {
  id: text,
  ...workerIdentityFields,
  sex: text,
  ...workerCredentialFields,
  lifePhoto: listOf(text),
  description: text,
  serviceType: text,
  serviceGrade: text,
  orderTime: text,
  ...workerPositionFields,
  ...workerRatingFields,
  ...serviceCountFields,
  similarityScore: text,
  newFlag: numberToInt.orDefault(0),
  video: text,
  distance: text,
  distanceFlag: bool.orDefault(false),
  projectList: listOf(ProjectModel),
  ...workerProfileFields,
});
export type WorkerDetailModel = RecordOf<typeof WorkerDetailModel>;

/** One technician's profile with the distance to the customer. */
export const WorkerDetailResultModel = strictRecord('WorkerDetailResultModel', {
  ...envelopeStatusFields,
  success: bool,
  data: nested(() => WorkerDetailModel),
});
export type WorkerDetailResultModel = RecordOf<typeof WorkerDetailResultModel>;
