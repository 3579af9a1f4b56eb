import { bool, listOf, nested, numberToInt, strictRecord, text, type RecordOf } from '../record';
import { statusAndMessage } from '../common/envelopes';
import { ProjectModel } from '../project/project_model';
import { identityPhotos, orderAndEvaluateCounts, positionAndRatings, profileFacts, shopAndNames } from './worker_fields';

/** One technician's profile; unlike the list record, "distance" and "similarityScore" must be texts here. */
export const WorkerDetailModel = strictRecord('WorkerDetailModel', {
  id: text,
  ...shopAndNames,
  sex: text,
  ...identityPhotos,
  lifePhoto: listOf(text),
  description: text,
  serviceType: text,
  serviceGrade: text,
  orderTime: text,
  ...positionAndRatings,
  ...orderAndEvaluateCounts,
  similarityScore: text,
  newFlag: numberToInt.orDefault(0),
  video: text,
  distance: text,
  distanceFlag: bool.orDefault(false),
  projectList: listOf(ProjectModel),
  ...profileFacts,
});
export type WorkerDetailModel = RecordOf<typeof WorkerDetailModel>;

/** One technician's profile with the distance to the customer. */
export const WorkerDetailResultModel = strictRecord('WorkerDetailResultModel', {
  ...statusAndMessage,
  success: bool,
  data: nested(() => WorkerDetailModel),
});
export type WorkerDetailResultModel = RecordOf<typeof WorkerDetailResultModel>;
