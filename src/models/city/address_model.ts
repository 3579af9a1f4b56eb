import { bool, listOf, nested, strictRecord, text, type RecordOf } from '../record';
import { envelopeStatusFields } from '../common/envelopes';

/** A saved service address; also the app's current location. */
export const AddressModel = strictRecord('AddressModel', {
  id: text,
  cityId: text,
  cityName: text,
  longitude: text,
  latitude: text,
  address: text,
  detailAddress: text,
  contactName: text,
  contactPhone: text,
  isDefault: text,
});
export type AddressModel = RecordOf<typeof AddressModel>;

export const AddressListResultModel = strictRecord('AddressListResultModel', {
  ...envelopeStatusFields,
  data: listOf(AddressModel),
});
export type AddressListResultModel = RecordOf<typeof AddressListResultModel>;

export const ModifyAddressResultModel = strictRecord('ModifyAddressResultModel', {
  ...envelopeStatusFields,
  success: bool,
  data: nested(() => AddressModel),
});
export type ModifyAddressResultModel = RecordOf<typeof ModifyAddressResultModel>;
