import { int, nested, strictRecord, type RecordOf } from '../record';
import { envelopeStatusFields } from '../common/envelopes';

/** The customer's favourite counts; the me tab shows the item and technician counts. */
export const CollectInfoModel = strictRecord('CollectInfoModel', {
  shopCollectCount: int,
  shopProjectCollectCount: int,
  shopServiceUserCollectCount: int,
});
export type CollectInfoModel = RecordOf<typeof CollectInfoModel>;

export const CollectInfoResultModel = strictRecord('CollectInfoResultModel', {
  ...envelopeStatusFields,
  data: nested(() => CollectInfoModel),
});
export type CollectInfoResultModel = RecordOf<typeof CollectInfoResultModel>;
