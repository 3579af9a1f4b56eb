import { bool, listOf, nested, strictRecord, text, type RecordOf } from '../record';
import { statusAndMessage } from '../common/envelopes';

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
  ...statusAndMessage,
  data: listOf(AddressModel),
});
export type AddressListResultModel = RecordOf<typeof AddressListResultModel>;

export const ModifyAddressResultModel = strictRecord('ModifyAddressResultModel', {
  ...statusAndMessage,
  success: bool,
  data: nested(() => AddressModel),
});
export type ModifyAddressResultModel = RecordOf<typeof ModifyAddressResultModel>;
