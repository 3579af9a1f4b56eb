import { AddressModel } from '../../models/city/address_model';

// Kept apart from CurrentLocationUtil so that CommonConfig can start with it without importing
// the location rules, which themselves need CommonConfig and CommonService.

/** A new record of the default location (Beijing) on every call. */
export function defaultLocation(): AddressModel {
  return AddressModel.create({
    id: '',
    cityId: '110000',
    cityName: '北京市',
    longitude: '116.398762',
    latitude: '39.908939',
    address: '北京',
    detailAddress: '',
    contactName: '',
    contactPhone: '',
    isDefault: '0',
  });
}
