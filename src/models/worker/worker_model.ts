import { isJsonObject } from '../../platform/json/json_value';
import { bool, listOf, numberToInt, strictRecord, text, textForm, type RecordOf } from '../record';
import { statusAndMessage } from '../common/envelopes';
import { identityPhotos, orderAndEvaluateCounts, positionAndRatings, profileFacts, shopAndNames } from './worker_fields';

const WorkerModelTable = strictRecord('WorkerModel', {
  id: text,
  sex: text,
  ...shopAndNames,
  ...identityPhotos,
  description: text,
  firstEvaluateContent: text,
  serviceProject: text,
  startTime: text,
  endTime: text,
  orderTime: text,
  availableDays: text,
  status: text,
  distance: textForm,
  ...positionAndRatings,
  lifePhoto: text,
  video: text,
  ...orderAndEvaluateCounts,
  similarityScore: textForm,
  perTicketSales: text,
  carMoneyStartTime: text,
  carMoneyEndTime: text,
  carDistanceLimit: text,
  newFlag: numberToInt.orDefault(0),
  shopCouponExist: text,
  ...profileFacts,
});

// The list answers carry the two order counters as "order_count" and "order_accept_count", while the
// writer writes the field names; a camelCase counter in an answer is ignored, so it reads as 0.
function withSnakeCaseCounters(json: unknown): unknown {
  if (!isJsonObject(json)) return json;
  return { ...json, orderCount: json['order_count'] ?? null, orderAcceptCount: json['order_accept_count'] ?? null };
}

/** One technician of a list, and the technician argument of a booking. */
export const WorkerModel: typeof WorkerModelTable = {
  ...WorkerModelTable,
  fromJson: (json) => WorkerModelTable.fromJson(withSnakeCaseCounters(json)),
  tryFromJson: (json) => WorkerModelTable.tryFromJson(withSnakeCaseCounters(json)),
};
export type WorkerModel = RecordOf<typeof WorkerModel>;

/** The technicians of a city (paged, filtered) or of one shop. */
export const WorkerResultModel = strictRecord('WorkerResultModel', { ...statusAndMessage, data: listOf(WorkerModel) });
export type WorkerResultModel = RecordOf<typeof WorkerResultModel>;

/** The technicians free at a chosen time for a shop item or a platform item. */
export const RecommandWorkerResultModel = strictRecord('RecommandWorkerResultModel', {
  ...statusAndMessage,
  success: bool,
  data: listOf(WorkerModel),
});
export type RecommandWorkerResultModel = RecordOf<typeof RecommandWorkerResultModel>;
