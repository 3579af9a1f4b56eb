import { nested, strictRecord, text, type RecordOf } from '../record';
import { envelopeStatusFields } from '../common/envelopes';

export const CitySimpleModel = strictRecord('CitySimpleModel', { id: text, name: text });
export type CitySimpleModel = RecordOf<typeof CitySimpleModel>;

/** The city of a name: its code and name. */
export const LocationCityResultModel = strictRecord('LocationCityResultModel', {
  ...envelopeStatusFields,
  data: nested(() => CitySimpleModel),
});
export type LocationCityResultModel = RecordOf<typeof LocationCityResultModel>;
