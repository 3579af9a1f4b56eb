import { AddressModel } from '../models/city/address_model';

/** The current location and its default. */
export class CurrentLocationUtil {
  private constructor() {}

  /** A new record of the default location (Beijing) on every call. */
  static currentLocationInstance(): AddressModel {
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
}
