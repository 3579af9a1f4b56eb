import { listOf, nested, strictRecord, text, type RecordOf } from '../record';
import { envelopeStatusFields } from '../common/envelopes';

/** A served city; in the A-to-Z list its index tag is "firstSpell". */
export const CityModel = strictRecord(
  'CityModel',
  { id: text, name: text, province: text, city: text, county: text, longitude: text, latitude: text, firstSpell: text },
  { writable: false },
);
export type CityModel = RecordOf<typeof CityModel>;

export function getSuspensionTag(city: CityModel): string {
  return city.firstSpell ?? '';
}

export const CityGroupModel = strictRecord(
  'CityGroupModel',
  { firstSpell: text, cityList: listOf(CityModel) },
  { writable: false },
);
export type CityGroupModel = RecordOf<typeof CityGroupModel>;

export const CityDataModel = strictRecord(
  'CityDataModel',
  { hot: listOf(CityModel), allCity: listOf(CityGroupModel) },
  { writable: false },
);
export type CityDataModel = RecordOf<typeof CityDataModel>;

/** The open cities. */
export const CityResultModel = strictRecord(
  'CityResultModel',
  { ...envelopeStatusFields, data: nested(() => CityDataModel) },
  { writable: false },
);
export type CityResultModel = RecordOf<typeof CityResultModel>;
