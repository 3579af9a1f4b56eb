import { int, listOf, nested, numberToInt, strictRecord, text, type RecordOf } from '../record';
import { envelopeStatusFields } from '../common/envelopes';
import { ShopModel } from '../shop/shop_model';

/** One bookable service item: 1 = a shop's own item, 2 = a platform item ("projectType"). */
export const ProjectModel = strictRecord('ProjectModel', {
  id: text,
  name: text,
  img: text,
  subTitle: text,
  imgDescription: text,
  imgSpecial: text,
  description: text,
  price: text,
  priceUnit: text,
  originalPrice: text,
  attrType: text,
  attrPrice: text,
  projectType: numberToInt.orDefault(0),
  minBuyNum: numberToInt.orDefault(0),
  serviceTime: numberToInt.orDefault(0),
  orderTime: text,
  startTime: text,
  endTime: text,
  collectFlag: int,
  aheadHours: text,
  firstCategory: text,
  shop: nested(() => ShopModel),
  orderCount: numberToInt.orDefault(0),
  orderAcceptCount: numberToInt.orDefault(0),
  evaluateGoodCount: numberToInt.orDefault(0),
  evaluateCenterCount: numberToInt.orDefault(0),
  evaluateBadCount: numberToInt.orDefault(0),
  specialOfferFlag: numberToInt.orDefault(0),
});
export type ProjectModel = RecordOf<typeof ProjectModel>;

/** One shop item or one platform item. */
export const ProjectResultModel = strictRecord('ProjectResultModel', {
  ...envelopeStatusFields,
  data: nested(() => ProjectModel),
});
export type ProjectResultModel = RecordOf<typeof ProjectResultModel>;

/** The items of a category, the special offers or the items of one shop. */
export const ProjectListResultModel = strictRecord('ProjectListResultModel', {
  ...envelopeStatusFields,
  data: listOf(ProjectModel),
});
export type ProjectListResultModel = RecordOf<typeof ProjectListResultModel>;
