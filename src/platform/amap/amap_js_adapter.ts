/*
 * Gives the app its location start, address look-ups, maps and searches on top of one lazily
 * loaded AMap namespace. Every path goes through `core`, and those that need a plug-in go on
 * through `withPlugin` before constructing anything from it. The namespace, the location instance
 * and the geocoder are held as promises, so calls that overlap share the work, and a failure
 * clears the field so that a later call can try again. The map and search classes are imported
 * only when first needed.
 */
import type { AMapGeocoder, AMapGeolocation, AMapLngLat, AMapNamespace, AMapRegeocode } from './amap_namespace';
import type { AMapGeocodeService, AMapMapService, AMapSearch, AMapService, GeoPoint, LocationFix, MapController, MapViewOptions } from './amap_service';
import { DeferredSearch } from './deferred_search';
import { once } from './load_once';

const GEOLOCATION_PLUGIN = 'AMap.Geolocation';
const GEOCODER_PLUGIN = 'AMap.Geocoder';
const COMPLETE = 'complete';

/**
 * The API may send an empty list where a text is missing; anything that is not a string becomes an
 * empty text, so the fallbacks in `fixOf` can use `||`.
 */
function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The fix of an answer of the geocoder; null without a city and a place. */
function fixOf(point: AMapLngLat, regeocode: AMapRegeocode | undefined): LocationFix | null {
  const component = regeocode?.addressComponent;
  const address = textOf(regeocode?.formattedAddress);
  // With city [] and province "河北省" this gives "河北省". Using `??` would not do, because an empty
  // text has to fall through as well.
  const city = textOf(component?.city) || textOf(component?.province);
  if (city === '' || address === '') return null;
  const poiName = textOf(regeocode?.pois?.[0]?.name) || address;
  return { latitude: point.lat, longitude: point.lng, address, city, poiName };
}

/** AMap through its JS API, loaded once by `load`. */
export class AMapJsAdapter implements AMapService, AMapGeocodeService, AMapMapService {
  /**
   * Null means not started or failed; otherwise the promise may still be pending.
   */
  private amap: Promise<AMapNamespace> | null = null;
  private geolocation: Promise<AMapGeolocation> | null = null;
  private geocoder: Promise<AMapGeocoder> | null = null;

  constructor(private readonly load: () => Promise<AMapNamespace>) {}

  async initCore(): Promise<void> {
    await this.core();
  }

  async initLocation(): Promise<void> {
    // The last argument clears the field after a failure; a rejected promise left there would make
    // every later call fail too.
    this.geolocation = once(this.geolocation, () => this.createGeolocation(), () => (this.geolocation = null));
    await this.geolocation;
  }

  async reverseGeocode(point: GeoPoint): Promise<LocationFix | null> {
    const amap = await this.core();
    // Clears its own field only: a failed geocoder does not discard a namespace that has loaded.
    this.geocoder = once(this.geocoder, () => this.createGeocoder(), () => (this.geocoder = null));
    const geocoder = await this.geocoder;
    // Devices report GPS coordinates; the map and the server work on the map's own.
    const onMap = await new Promise<AMapLngLat | null>((resolve) =>
      amap.convertFrom([point.longitude, point.latitude], 'gps', (status, result) =>
        resolve(status === COMPLETE && typeof result === 'object' ? (result.locations?.[0] ?? null) : null),
      ),
    );
    if (onMap === null) return null;
    return new Promise((resolve) =>
      geocoder.getAddress([onMap.lng, onMap.lat], (status, result) =>
        resolve(status === COMPLETE && typeof result === 'object' ? fixOf(onMap, result.regeocode) : null),
      ),
    );
  }

  // The map and search code loads with the first map screen, not with the app's start.
  async createMap(container: HTMLElement, options: MapViewOptions): Promise<MapController> {
    // The import and the API load do not depend on each other, so they run side by side.
    const [{ AMapJsMap }, amap] = await Promise.all([import('./amap_js_map'), this.core()]);
    return AMapJsMap.create(amap, container, options);
  }

  search(): AMapSearch {
    // Returns at once, without a promise; the import runs inside the function handed over. The
    // arrow around `withPlugin` keeps `this` bound to the adapter.
    return new DeferredSearch(async () => new (await import('./amap_js_map')).AMapJsSearch((name) => this.withPlugin(name)));
  }

  private core(): Promise<AMapNamespace> {
    this.amap = once(this.amap, this.load, () => (this.amap = null));
    return this.amap;
  }

  private async withPlugin(name: string): Promise<AMapNamespace> {
    const amap = await this.core();
    // The plug-in's constructor may be used only after this callback, so the namespace is handed
    // on after the wait.
    await new Promise<void>((resolve) => amap.plugin(name, resolve));
    return amap;
  }

  private async createGeolocation(): Promise<AMapGeolocation> {
    const amap = await this.withPlugin(GEOLOCATION_PLUGIN);
    return new amap.Geolocation({ enableHighAccuracy: true, needAddress: true });
  }

  private async createGeocoder(): Promise<AMapGeocoder> {
    const amap = await this.withPlugin(GEOCODER_PLUGIN);
    // "all" asks for the nearby places, from which `fixOf` takes the first name.
    return new amap.Geocoder({ extensions: 'all' });
  }
}
