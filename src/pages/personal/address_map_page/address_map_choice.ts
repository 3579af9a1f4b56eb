import type { AddressModel } from '../../../models/city/address_model';
import { NumberText } from '../../../utils/helpers/number_text';

/** The point the address form gets back. */
export interface PickedPoint {
  lat: number;
  lng: number;
  address: string;
  cityId: string;
  cityName: string;
}

/** The city the map picker works in. */
export interface MapCity {
  name: string;
  id: string;
}

/** What a choice on the map picker leads to. */
export type MapChoice =
  | { kind: 'refused'; toast: string }
  /** Mode 0: the current location becomes the place. */
  | { kind: 'location'; address: string; latitude: string; longitude: string; cityId: string; cityName: string }
  /** Mode 1: the point goes back to the address form. */
  | { kind: 'point'; point: PickedPoint }
  /** Any other mode: nothing happens. */
  | { kind: 'none' };

export const SETS_LOCATION = 0;
export const PICKS_POINT = 1;
export const WRONG_ADDRESS = '地址信息错误，请重新选择';
export const DEFAULT_POINT = '定位异常，请重新定位';
// The app's built-in default point, which a located point never is.
const DEFAULT_LATITUDE = '39.908939';
const DEFAULT_LONGITUDE = '116.398762';

/** A place row's or the chosen tip's point and name, in the screen's mode and city. */
export function choosePlace(mode: number, latitude: number | null, longitude: number | null, address: string, city: MapCity): MapChoice {
  if (latitude === null || longitude === null || city.id === '') return { kind: 'refused', toast: WRONG_ADDRESS };
  const latitudeText = NumberText.doubleToText(latitude);
  const longitudeText = NumberText.doubleToText(longitude);
  if (mode === SETS_LOCATION) {
    return { kind: 'location', address, latitude: latitudeText, longitude: longitudeText, cityId: city.id, cityName: city.name };
  }
  if (mode !== PICKS_POINT) return { kind: 'none' };
  if (latitudeText === DEFAULT_LATITUDE && longitudeText === DEFAULT_LONGITUDE) return { kind: 'refused', toast: DEFAULT_POINT };
  return { kind: 'point', point: { lat: latitude, lng: longitude, address, cityId: city.id, cityName: city.name } };
}

/** A saved address with a point, in the screen's city; null when it cannot be the current location. */
export function savedAddressUsable(address: AddressModel | null | undefined, city: MapCity): address is AddressModel {
  return address != null && !!address.latitude && !!address.longitude && city.id !== '';
}

/** A point written as text, or null when either coordinate does not read as a finite number. */
export function pointOfTexts(latitude: string | null | undefined, longitude: string | null | undefined): { latitude: number; longitude: number } | null {
  const lat = NumberText.readDouble(latitude);
  const lng = NumberText.readDouble(longitude);
  if (lat === null || lng === null || !Number.isFinite(lat) || !Number.isFinite(lng)) return null;
  return { latitude: lat, longitude: lng };
}
