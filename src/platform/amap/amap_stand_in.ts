import type { AMapGeocodeService, AMapService, GeoPoint, LocationFix } from './amap_service';
import { standInPlaces } from './amap_stand_in_places';

// A position further than this from every known place has no address.
const REACH_KM = 50;
const EARTH_RADIUS_KM = 6371;

function distanceKm(from: GeoPoint, to: GeoPoint): number {
  const radians = (degrees: number) => (degrees * Math.PI) / 180;
  const dLat = radians(to.latitude - from.latitude);
  const dLng = radians(to.longitude - from.longitude);
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(radians(from.latitude)) * Math.cos(radians(to.latitude)) * Math.sin(dLng / 2) ** 2;
  return 2 * EARTH_RADIUS_KM * Math.asin(Math.sqrt(a));
}

/** AMap without a web key (the demo and tests): nothing to load, everything answers from the app. */
export class AMapStandIn implements AMapService, AMapGeocodeService {
  constructor(private readonly places: readonly LocationFix[] = standInPlaces) {}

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
}
