import type { AMapGeocodeService, AMapMapService, AMapSearch, AMapService, GeoPoint, LocationFix, MapController, MapViewOptions } from './amap_service';
import { DeferredSearch } from './deferred_search';
import { once } from './load_once';

type MapServices = AMapService & AMapGeocodeService & AMapMapService;

/** Map services whose code loads on their first use; a load that failed is tried again by the next call. */
export class DeferredMapService implements MapServices {
  private loaded: Promise<MapServices> | null = null;

  constructor(private readonly load: () => Promise<MapServices>) {}

  async initCore(): Promise<void> {
    await (await this.services()).initCore();
  }

  async initLocation(): Promise<void> {
    await (await this.services()).initLocation();
  }

  async reverseGeocode(point: GeoPoint): Promise<LocationFix | null> {
    return (await this.services()).reverseGeocode(point);
  }

  async createMap(container: HTMLElement, options: MapViewOptions): Promise<MapController> {
    return (await this.services()).createMap(container, options);
  }

  search(): AMapSearch {
    return new DeferredSearch(async () => (await this.services()).search());
  }

  private services(): Promise<MapServices> {
    this.loaded = once(this.loaded, this.load, () => (this.loaded = null));
    return this.loaded;
  }
}
