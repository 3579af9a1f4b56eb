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
  Map: new (container: HTMLElement, options?: AMapMapOptions) => AMapMap;
  /** A plug-in: "AMap.PlaceSearch". */
  PlaceSearch: new (options?: AMapPlaceSearchOptions) => AMapPlaceSearch;
  /** A plug-in: "AMap.AutoComplete". */
  AutoComplete: new (options?: AMapAutoCompleteOptions) => AMapAutoComplete;
}

export interface AMapMapOptions {
  zoom?: number;
  center?: [number, number];
}

/** A map drawn into a container. */
export interface AMapMap {
  /** "complete" once the map has drawn, "moveend" after every move. */
  on(event: 'complete' | 'moveend', handler: () => void): void;
  off(event: 'complete' | 'moveend', handler: () => void): void;
  getCenter(): AMapLngLat;
  getZoom(): number;
  setCenter(center: [number, number]): void;
  setZoomAndCenter(zoom: number, center: [number, number]): void;
  destroy(): void;
}

export interface AMapPoi {
  name?: unknown;
  /** The street address; the API gives an empty list instead of an empty text. */
  address?: unknown;
  location?: AMapLngLat | '' | null;
}

export interface AMapPlaceSearchResult {
  info?: string;
  poiList?: { pois?: AMapPoi[] };
}

export interface AMapPlaceSearchOptions {
  city?: string;
  pageSize?: number;
  extensions?: 'base' | 'all';
}

export interface AMapPlaceSearch {
  searchNearBy(
    keyword: string,
    center: [number, number],
    radius: number,
    callback: (status: string, result: AMapPlaceSearchResult | string) => void,
  ): void;
}

export interface AMapTip {
  name?: unknown;
  district?: unknown;
  /** Empty for a tip that names no single place. */
  location?: AMapLngLat | '' | null;
}

export interface AMapAutoCompleteResult {
  info?: string;
  tips?: AMapTip[];
}

export interface AMapAutoCompleteOptions {
  city?: string;
  /** Only tips within the city. */
  citylimit?: boolean;
}

export interface AMapAutoComplete {
  search(keyword: string, callback: (status: string, result: AMapAutoCompleteResult | string) => void): void;
}
