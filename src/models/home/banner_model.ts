import { listOf, strictRecord, text, type RecordOf } from '../record';
import { envelopeStatusFields } from '../common/envelopes';

/**
 * One banner of the home tab or the personal centre. A tap is routed on "businessModule" and
 * "businessJump" with "businessParam" as the target's id; "url" banners load "skipLocation".
 */
export const BannerModel = strictRecord('BannerModel', {
  id: text,
  picture: text,
  businessModule: text,
  businessJump: text,
  businessParam: text,
  skipLocation: text,
  backgroundColor: text,
});
export type BannerModel = RecordOf<typeof BannerModel>;

/** The banners of one place ("home_top" or "my_info") of a city, in display order. */
export const BannerResultModel = strictRecord('BannerResultModel', { ...envelopeStatusFields, data: listOf(BannerModel) });
export type BannerResultModel = RecordOf<typeof BannerResultModel>;
