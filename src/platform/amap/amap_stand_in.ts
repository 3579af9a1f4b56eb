import type { AMapGeocodeService, AMapMapService, AMapSearch, AMapService, GeoPoint, LocationFix, MapController, MapViewOptions } from './amap_service';
import { standInPlaces } from './amap_stand_in_places';
import type { StandInPoi } from './amap_stand_in_pois';
import { DeferredSearch } from './deferred_search';
import { distanceKm } from './map_geometry';

// A position further than this from every known place has no address.
const REACH_KM = 50;

/** AMap without a web key (the demo and tests): nothing to load, everything answers from the app. */
export class AMapStandIn implements AMapService, AMapGeocodeService, AMapMapService {
  /** The map's places, the fixture's unless given; its code loads with the first map or search. */
  constructor(
    private readonly places: readonly LocationFix[] = standInPlaces,
    private readonly pois?: readonly StandInPoi[],
  ) {}

  async initCore(): Promise<void> {}

  async initLocation(): Promise<void> {}

  /** The address of the nearest known place, at the position as given. */
  async reverseGeocode(point: GeoPoint): Promise<LocationFix | null> {
    let nearest: LocationFix | null = null;
    let nearestKm = REACH_KM;
    for (const place of this.places) {
      const km = distanceKm(point, place);
      if (km <= nearestKm) [nearest, nearestKm] = [place, km];
    }
    if (nearest === null) return null;
    const { address, city, poiName } = nearest;
    return { latitude: point.latitude, longitude: point.longitude, address, city, poiName };
  }

  /** A plain surface that can be dragged; ready at once. */
  async createMap(container: HTMLElement, options: MapViewOptions): Promise<MapController> {
    const [{ StandInMap }, pois] = await Promise.all([import('./amap_stand_in_map'), this.mapPois()]);
    return new StandInMap(container, options, pois);
  }

  search(): AMapSearch {
    return new DeferredSearch(async () => {
      const [{ StandInSearch }, pois] = await Promise.all([import('./amap_stand_in_search'), this.mapPois()]);
      return new StandInSearch(pois);
    });
  }

  private async mapPois(): Promise<readonly StandInPoi[]> {
    return this.pois ?? (await import('./amap_stand_in_pois')).standInPois;
  }
}
