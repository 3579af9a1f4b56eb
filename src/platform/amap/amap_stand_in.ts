import type { AMapGeocodeService, AMapMapService, AMapSearch, AMapService, GeoPoint, LocationFix, MapController, MapViewOptions } from './amap_service';
import { StandInMap } from './amap_stand_in_map';
import { standInPlaces } from './amap_stand_in_places';
import { standInPois, type StandInPoi } from './amap_stand_in_pois';
import { StandInSearch } from './amap_stand_in_search';
import { distanceKm } from './map_geometry';

// A position further than this from every known place has no address.
const REACH_KM = 50;

/** AMap without a web key (the demo and tests): nothing to load, everything answers from the app. */
export class AMapStandIn implements AMapService, AMapGeocodeService, AMapMapService {
  constructor(
    private readonly places: readonly LocationFix[] = standInPlaces,
    private readonly pois: readonly StandInPoi[] = standInPois,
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
    return new StandInMap(container, options, this.pois);
  }

  search(): AMapSearch {
    return new StandInSearch(this.pois);
  }
}
