// The map, location and search services of AMap, as the app uses them. Both the adapter over the
// AMap JS API (when a web key is set) and the stand-in (otherwise) give every one of them.

/** A position as the device reports it (WGS-84 degrees), or a point on the map's own coordinates. */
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

/** A place found around a point: its name, its street address and where it is. */
export interface PlaceResult {
  title: string;
  address: string;
  point: GeoPoint;
}

/** A place that matches typed text; a tip that names no single place (a district, a bus line) has no point. */
export interface InputTip {
  name: string;
  /** The province, city and district, e.g. "北京市朝阳区". */
  district: string;
  point: GeoPoint | null;
}

/** The searches of one screen; `release` frees what they hold when the screen goes. */
export interface AMapSearch {
  /** Places around a point, nearest first, looked for within the named city. Rejects when the search fails. */
  searchAround(point: GeoPoint, city: string): Promise<PlaceResult[]>;
  /** The places whose names match `keyword` within the named city. Rejects when the search fails. */
  inputTips(keyword: string, city: string): Promise<InputTip[]>;
  release(): void;
}

export interface MapViewOptions {
  zoom: number;
  /** Every move of the map that has ended, by the customer's hand or a camera move, with the centre it ended at. */
  onMoveEnd(center: GeoPoint): void;
}

/** A map drawn on the page. */
export interface MapController {
  /** Moves the centre to `point`, and the zoom when given; settles once the move has ended. */
  moveCamera(point: GeoPoint, zoom?: number): Promise<void>;
  dispose(): void;
}

export interface AMapMapService {
  /** Draws a map into `container`; answers its controller once the map is ready. */
  createMap(container: HTMLElement, options: MapViewOptions): Promise<MapController>;
  /** The searches for one screen. */
  search(): AMapSearch;
}
