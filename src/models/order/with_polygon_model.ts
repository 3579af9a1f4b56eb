import { bool, nested, strictRecord, type RecordOf } from '../record';
import { envelopeStatusFields } from '../common/envelopes';

/** Whether an address lies inside a shop's service area. */
export const WithPolygonModel = strictRecord('WithPolygonModel', { flag: bool });
export type WithPolygonModel = RecordOf<typeof WithPolygonModel>;

export const WithPolygonResultModel = strictRecord('WithPolygonResultModel', {
  ...envelopeStatusFields,
  success: bool,
  data: nested(() => WithPolygonModel),
});
export type WithPolygonResultModel = RecordOf<typeof WithPolygonResultModel>;
