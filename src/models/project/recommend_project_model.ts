import { listOf, numberToInt, strictRecord, text, type RecordOf } from '../record';
import { envelopeStatusFields } from '../common/envelopes';

/** The shorter item record of the home page's recommendations; booking it loads the full item first. */
export const RecommendProjectModel = strictRecord('RecommendProjectModel', {
  id: text,
  name: text,
  img: text,
  subTitle: text,
  description: text,
  price: text,
  priceUnit: text,
  firstCategory: text,
  projectType: numberToInt.orDefault(0),
  serviceTime: numberToInt.orDefault(0),
  specialOfferFlag: numberToInt.orDefault(0),
});
export type RecommendProjectModel = RecordOf<typeof RecommendProjectModel>;

/** The recommended items of a city. */
export const ProjectRecommendResultModel = strictRecord('ProjectRecommendResultModel', {
  ...envelopeStatusFields,
  data: listOf(RecommendProjectModel),
});
export type ProjectRecommendResultModel = RecordOf<typeof ProjectRecommendResultModel>;
