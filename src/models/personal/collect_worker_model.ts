import { listOf, strictRecord, text, type RecordOf } from '../record';
import { statusAndMessage } from '../common/envelopes';
import { orderAndEvaluateCounts } from '../worker/worker_fields';

/** One favourite technician; "id" names the favourite entry, "serviceUserId" the technician. */
export const CollectWorkerModel = strictRecord('CollectWorkerModel', {
  id: text,
  serviceUserId: text,
  shopId: text,
  shopName: text,
  name: text,
  nickName: text,
  workPhoto: text,
  description: text,
  status: text,
  /** Metres from the current location, as decimal text. */
  distance: text,
  ...orderAndEvaluateCounts,
});
export type CollectWorkerModel = RecordOf<typeof CollectWorkerModel>;

export const CollectWorkerListResultModel = strictRecord('CollectWorkerListResultModel', {
  ...statusAndMessage,
  data: listOf(CollectWorkerModel),
});
export type CollectWorkerListResultModel = RecordOf<typeof CollectWorkerListResultModel>;
