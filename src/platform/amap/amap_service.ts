// The map, location and search services of AMap, as the app uses them. Both the adapter over the
// AMap JS API (when a web key is set) and the stand-in (otherwise) give every one of them.

/** A position as the device reports it (WGS-84 degrees). */
export interface GeoPoint {
  latitude: number;
  longitude: number;
}

/** One location fix with its address, on the map's own coordinates. */
export interface LocationFix {
  latitude: number;
  longitude: number;
  /** The full address, province to house number. */
  address: string;
  /** The city's name as the map writes it, e.g. "北京市"; empty when the map names none. */
  city: string;
  /** The name of the place nearest to the position, e.g. "天安门广场". */
  poiName: string;
}

export interface AMapService {
  /** Makes the map SDK ready; the first map view and every other service wait for it. */
  initCore(): Promise<void>;
  /** Creates the one location instance that every single location uses. */
  initLocation(): Promise<void>;
}

/** The reverse look-up: the address of a position. */
export interface AMapGeocodeService {
  /** The address of a device position; null when the map has none for it. */
  reverseGeocode(point: GeoPoint): Promise<LocationFix | null>;
}
