import { CommonConfig } from '../../common/config/comm_config';
import { CommonService } from '../../common/common_service';
import { defaultLocation } from '../../common/config/default_location';
import { ApplicationEvent, LocationEvent } from '../../event/event_bus';
import { AddressModel } from '../../models/city/address_model';
import { SpKeys } from '../helpers/sp_keys';
import { SpUtil } from '../core/sp_util';

/** The named parts of a location patch; absent or null ones leave their fields as they are. */
export interface LocationPatch {
  cityId?: string | null;
  cityName?: string | null;
  contactName?: string | null;
  contactPhone?: string | null;
  detailAddress?: string | null;
}

/** The current location: its default, how it changes, the event of each change and its stored copy. */
export class CurrentLocationUtil {
  private constructor() {}

  /** A new record of the default location (Beijing) on every call. */
  static currentLocationInstance(): AddressModel {
    return defaultLocation();
  }

  /** Replaces the current location with a copy that takes every part that is given. */
  static modifyLocation(
    address: string | null,
    latitude: string | null,
    longitude: string | null,
    { cityId, cityName, contactName, contactPhone, detailAddress }: LocationPatch = {},
  ): void {
    const held = CommonConfig.currentLocation.value;
    const location = AddressModel.create({
      ...held,
      cityId: cityId ?? held.cityId,
      cityName: cityName ?? held.cityName,
      latitude: latitude ?? held.latitude,
      longitude: longitude ?? held.longitude,
      address: address ?? held.address,
      detailAddress: detailAddress ?? held.detailAddress,
      contactName: contactName ?? held.contactName,
      contactPhone: contactPhone ?? held.contactPhone,
    });
    CommonConfig.currentLocation.value = location;
    if (address != null) CommonConfig.currentAddress.value = address;
    CurrentLocationUtil._changed(location);
  }

  /**
   * Makes a copy of the address the current location: the saved address and the current
   * location are edited apart from then on.
   */
  static modifyLocationModel(model: AddressModel | null | undefined): void {
    if (model == null) return;
    const location = AddressModel.create({ ...model });
    CommonConfig.currentLocation.value = location;
    CommonConfig.currentAddress.value = location.address ?? '';
    CurrentLocationUtil._changed(location);
  }

  /** Stores the location's written form under "location". */
  static async saveLocatoinSp(model: Readonly<AddressModel>): Promise<void> {
    const sp = await SpUtil.getInstance();
    await sp.putObject(SpKeys.location, model);
  }

  /**
   * At start: the stored location, or the default when none is stored. A stored text that does not
   * read as a location leaves the current one as it is.
   */
  static async restoreLocation(): Promise<void> {
    const sp = await SpUtil.getInstance();
    let location: AddressModel;
    try {
      location = sp.getObj(SpKeys.location, AddressModel.fromJson) ?? defaultLocation();
    } catch {
      return;
    }
    CommonConfig.currentLocation.value = location;
    CommonConfig.currentAddress.value = location.address ?? '';
  }

  private static _changed(location: Readonly<AddressModel>): void {
    CommonService.serviceCity.value = true;
    ApplicationEvent.getEventBus().fire(new LocationEvent(location.address));
    // A failed write leaves the location in memory as it is; the next change writes it again.
    CurrentLocationUtil.saveLocatoinSp(location).catch((error: unknown) => console.warn('Storing the location failed', error));
  }
}
