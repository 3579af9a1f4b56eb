import { listOf, strictRecord, text, type RecordOf } from '../record';
import { envelopeStatusFields } from '../common/envelopes';
import { serviceCountFields } from '../common/service_count_fields';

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
  ...serviceCountFields,
});
export type CollectWorkerModel = RecordOf<typeof CollectWorkerModel>;

export const CollectWorkerListResultModel = strictRecord('CollectWorkerListResultModel', {
  ...envelopeStatusFields,
  data: listOf(CollectWorkerModel),
});
export type CollectWorkerListResultModel = RecordOf<typeof CollectWorkerListResultModel>;
