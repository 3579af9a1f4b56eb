import { bool, listOf, numberToInt, strictRecord, text, textForm, type RecordOf } from '../record';
import { envelopeStatusFields } from '../common/envelopes';
import { serviceCountFields } from '../common/service_count_fields';
import { workerCredentialFields, workerIdentityFields, workerPositionFields, workerProfileFields, workerRatingFields } from './worker_fields';

/** One technician of a list, and the technician argument of a booking. */
export const WorkerModel = strictRecord('WorkerModel', {
  id: text,
  sex: text,
  ...workerIdentityFields,
  ...workerCredentialFields,
  description: text,
  firstEvaluateContent: text,
  serviceProject: text,
  startTime: text,
  endTime: text,
  orderTime: text,
  availableDays: text,
  status: text,
  distance: textForm,
  ...workerPositionFields,
  ...workerRatingFields,
  lifePhoto: text,
  video: text,
  ...serviceCountFields,
  // The list answers carry the two order counters in snake case; the writer writes the field names.
  orderCount: numberToInt.orDefault(0).readFrom('order_count'),
  orderAcceptCount: numberToInt.orDefault(0).readFrom('order_accept_count'),
  similarityScore: textForm,
  perTicketSales: text,
  carMoneyStartTime: text,
  carMoneyEndTime: text,
  carDistanceLimit: text,
  newFlag: numberToInt.orDefault(0),
  shopCouponExist: text,
  ...workerProfileFields,
});

export type WorkerModel = RecordOf<typeof WorkerModel>;

/** The technicians of a city (paged, filtered) or of one shop. */
export const WorkerResultModel = strictRecord('WorkerResultModel', { ...envelopeStatusFields, data: listOf(WorkerModel) });
export type WorkerResultModel = RecordOf<typeof WorkerResultModel>;

/** The technicians free at a chosen time for a shop item or a platform item. */
export const RecommandWorkerResultModel = strictRecord('RecommandWorkerResultModel', {
  ...envelopeStatusFields,
  success: bool,
  data: listOf(WorkerModel),
});
export type RecommandWorkerResultModel = RecordOf<typeof RecommandWorkerResultModel>;
