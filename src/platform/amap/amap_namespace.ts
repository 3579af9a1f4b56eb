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

export interface AMapNamespace {
  /** Loads plug-ins of the API, then calls back. */
  plugin(names: string | string[], callback: () => void): void;
  Geolocation: new (options?: AMapGeolocationOptions) => AMapGeolocation;
}
