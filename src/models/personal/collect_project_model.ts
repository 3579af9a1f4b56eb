import { listOf, strictRecord, text, type RecordOf } from '../record';
import { envelopeStatusFields } from '../common/envelopes';

/** One favourite service item; "id" names the favourite entry, "projectId" the item. */
export const CollectProjectModel = strictRecord('CollectProjectModel', {
  id: text,
  projectId: text,
  collectTime: text,
  name: text,
  img: text,
  price: text,
  priceUnit: text,
  shopId: text,
  shopName: text,
});
export type CollectProjectModel = RecordOf<typeof CollectProjectModel>;

export const CollectProjectListResultModel = strictRecord('CollectProjectListResultModel', {
  ...envelopeStatusFields,
  data: listOf(CollectProjectModel),
});
export type CollectProjectListResultModel = RecordOf<typeof CollectProjectListResultModel>;
