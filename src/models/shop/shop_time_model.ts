import { listOf, strictRecord, text, type RecordOf } from '../record';
import { envelopeStatusFields } from '../common/envelopes';

/** One bookable day of an item: "yyyy-MM-dd" and 48 half-hour flags in "time", "0" = free. */
export const ShopTimeModel = strictRecord('ShopTimeModel', { date: text, time: listOf(text) });
export type ShopTimeModel = RecordOf<typeof ShopTimeModel>;

/** The bookable days of a shop item or a platform item, in the server's order. */
export const ShopTimeResultModel = strictRecord('ShopTimeResultModel', {
  ...envelopeStatusFields,
  data: listOf(ShopTimeModel),
});
export type ShopTimeResultModel = RecordOf<typeof ShopTimeResultModel>;
