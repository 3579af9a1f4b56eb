import { double, int, listOf, nested, strictRecord, text, type RecordOf } from '../record';
import { envelopeStatusFields } from '../common/envelopes';
import { serviceCountFields } from '../common/service_count_fields';

/** The company behind a shop and the shop's order and evaluation counters. */
export const RelationModel = strictRecord('RelationModel', {
  id: text,
  company: text,
  qualifications: text,
  score: text,
  ...serviceCountFields,
});
export type RelationModel = RecordOf<typeof RelationModel>;

/** One shop, with its booking defaults; also the "shop" of items and coupons. */
export const ShopModel = strictRecord('ShopModel', {
  id: text,
  sellerId: text,
  shopName: text,
  shopImg: text,
  shopImgList: listOf(text),
  orderingNotice: text,
  description: text,
  phone: text,
  minBuyPrice: double.orDefault(2),
  aheadHours: double.orDefault(1.5),
  maxAppointmentDays: int.orDefault(30),
  startTime: text,
  endTime: text,
  availableDays: listOf(text),
  isOrdering: int.orDefault(1),
  auditStatus: int,
  score: text,
  relation: nested(() => RelationModel),
});
export type ShopModel = RecordOf<typeof ShopModel>;

/** The answer of GET "/api/shop/" + shop id. */
export const ShopResultModel = strictRecord('ShopResultModel', { ...envelopeStatusFields, data: nested(() => ShopModel) });
export type ShopResultModel = RecordOf<typeof ShopResultModel>;
