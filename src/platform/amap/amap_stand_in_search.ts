import type { AMapSearch, GeoPoint, InputTip, PlaceResult } from './amap_service';
import type { StandInPoi } from './amap_stand_in_pois';
import { distanceKm } from './map_geometry';

// What the map's own searches give by default: places within a few kilometres, a page of 20, and
// the first ten tips.
const AROUND_KM = 3;
const AROUND_LIMIT = 20;
const TIPS_LIMIT = 10;

const pointOf = (poi: StandInPoi): GeoPoint => ({ latitude: poi.latitude, longitude: poi.longitude });

/** The stand-in's searches over its fixture of places. */
export class StandInSearch implements AMapSearch {
  private released = false;

  constructor(private readonly pois: readonly StandInPoi[]) {}

  /** The places within reach of the point, nearest first; a search around a point looks past the city's border. */
  async searchAround(point: GeoPoint): Promise<PlaceResult[]> {
    this.checkHeld();
    return this.pois
      .map((poi) => ({ poi, km: distanceKm(point, pointOf(poi)) }))
      .filter(({ km }) => km <= AROUND_KM)
      .sort((a, b) => a.km - b.km)
      .slice(0, AROUND_LIMIT)
      .map(({ poi }) => ({ title: poi.name, address: poi.address, point: pointOf(poi) }));
  }

  /** The places of the city (of every city when none is named) whose name holds the keyword. */
  async inputTips(keyword: string, city: string): Promise<InputTip[]> {
    this.checkHeld();
    const wanted = keyword.trim().toLowerCase();
    if (wanted === '') return [];
    return this.pois
      .filter((poi) => (city === '' || poi.city === city) && poi.name.toLowerCase().includes(wanted))
      .slice(0, TIPS_LIMIT)
      .map((poi) => ({ name: poi.name, district: poi.district, point: pointOf(poi) }));
  }

  release(): void {
    this.released = true;
  }

  private checkHeld(): void {
    if (this.released) throw new Error('The search was released');
  }
}
