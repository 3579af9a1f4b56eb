// The part of the AMap JS API ("AMap" on window) that the adapter calls.

export interface AMapGeolocationOptions {
  enableHighAccuracy?: boolean;
  timeout?: number;
  /** Reverse-geocodes each position into an address. */
  needAddress?: boolean;
}

export interface AMapGeolocation {
  getCurrentPosition(callback: (status: string, result: unknown) => void): void;
}

/** A point as the API answers one. */
export interface AMapLngLat {
  lng: number;
  lat: number;
}

export interface AMapConvertResult {
  info?: string;
  locations?: AMapLngLat[];
}

export interface AMapRegeocode {
  formattedAddress?: string;
  /** `city` is empty (or an empty list) for the four municipalities, which name only the province. */
  addressComponent?: { province?: unknown; city?: unknown };
  pois?: { name?: string }[];
}

export interface AMapGeocoderResult {
  info?: string;
  regeocode?: AMapRegeocode;
}

export interface AMapGeocoderOptions {
  /** "all" adds the places around the point. */
  extensions?: 'base' | 'all';
}

export interface AMapGeocoder {
  getAddress(lngLat: [number, number], callback: (status: string, result: AMapGeocoderResult | string) => void): void;
}

export interface AMapNamespace {
  /** Loads plug-ins of the API, then calls back. */
  plugin(names: string | string[], callback: () => void): void;
  Geolocation: new (options?: AMapGeolocationOptions) => AMapGeolocation;
  Geocoder: new (options?: AMapGeocoderOptions) => AMapGeocoder;
  /** Converts device (GPS) coordinates into the map's own. */
  convertFrom(lngLat: [number, number], type: 'gps', callback: (status: string, result: AMapConvertResult | string) => void): void;
}
