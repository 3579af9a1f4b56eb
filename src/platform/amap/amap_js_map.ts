/*
 * Wraps the callback-based map and searches of the API in promises and in the app's own point,
 * place and tip types. The map side holds the resolvers of camera moves until "moveend" arrives,
 * then settles them and reports the new centre. The search side asks for its plug-in on each call,
 * constructs a search for the given city and sorts the answer by status. The small converters at
 * the top are shared by both sides and cope with the API's loosely typed fields.
 */
import type { AMapLngLat, AMapMap, AMapNamespace, AMapPoi, AMapTip } from './amap_namespace';
import type { AMapSearch, GeoPoint, InputTip, MapController, MapViewOptions, PlaceResult } from './amap_service';

const COMPLETE = 'complete';
const NO_DATA = 'no_data';
const PLACE_SEARCH_PLUGIN = 'AMap.PlaceSearch';
const AUTO_COMPLETE_PLUGIN = 'AMap.AutoComplete';
// The map's own defaults for a search around a point: within 1 km, a page of 20.
const AROUND_METRES = 1000;
const PAGE_SIZE = 20;

/**
 * The API takes pairs with longitude first; swapping them would still type-check, so conversions
 * go through here.
 */
const lngLat = (point: GeoPoint): [number, number] => [point.longitude, point.latitude];
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');
/**
 * Anything but an object gives null, which lets `placeOf` drop the entry and `tipOf` keep it
 * without a point.
 */
const pointOf = (location: AMapLngLat | '' | null | undefined): GeoPoint | null =>
  location && typeof location === 'object' ? { latitude: location.lat, longitude: location.lng } : null;

/** A map of the JS API: camera moves settle on the move's end, which every listener hears. */
export class AMapJsMap implements MapController {
  /**
   * Resolvers of the moves still under way, emptied as a whole when a move ends.
   */
  private readonly movesOut: (() => void)[] = [];

  constructor(
    private readonly map: AMapMap,
    private readonly options: MapViewOptions,
  ) {
    // `onMoveEnd` is declared further down but is already set: class fields are initialised before
    // the constructor's body runs.
    map.on('moveend', this.onMoveEnd);
  }

  /** A map drawn into `container`, answered once the API says it has drawn. */
  static create(amap: AMapNamespace, container: HTMLElement, options: MapViewOptions): Promise<AMapJsMap> {
    // The "moveend" listener comes with the `AMapJsMap`, built after "complete", so moves during
    // the first drawing are not reported.
    const map = new amap.Map(container, { zoom: options.zoom });
    return new Promise((resolve) => {
      const ready = () => {
        map.off('complete', ready);
        resolve(new AMapJsMap(map, options));
      };
      map.on('complete', ready);
    });
  }

  moveCamera(point: GeoPoint, zoom?: number): Promise<void> {
    // Centre and zoom must match exactly for the short cut. At the right centre with zoom 17.6,
    // asking for 15.5 is still a move; asking for no zoom is not.
    const center = this.map.getCenter();
    // A move to where the map already is would end nowhere: the API reports no move then.
    if (center.lat === point.latitude && center.lng === point.longitude && (zoom === undefined || zoom === this.map.getZoom())) {
      return Promise.resolve();
    }
    return new Promise((resolve) => {
      // Queued before the API is told to move, so the resolver is there even if "moveend" fires
      // during the call.
      this.movesOut.push(resolve);
      if (zoom === undefined) this.map.setCenter(lngLat(point));
      else this.map.setZoomAndCenter(zoom, lngLat(point));
    });
  }

  dispose(): void {
    // Needs the same function that was given to `on`, which is why `onMoveEnd` is a field and not
    // a method.
    this.map.off('moveend', this.onMoveEnd);
    this.movesOut.length = 0;
    this.map.destroy();
  }

  private readonly onMoveEnd = (): void => {
    // `splice(0)` empties the list while handing it over, so each resolver runs once. Code waiting
    // on a move resumes only after this handler, hence after the options' listener has been
    // called.
    for (const settle of this.movesOut.splice(0)) settle();
    const center = this.map.getCenter();
    this.options.onMoveEnd({ latitude: center.lat, longitude: center.lng });
  };
}

/**
 * Returns a list of none or one, so that `flatMap` converts and filters in a single pass.
 */
function placeOf(poi: AMapPoi): PlaceResult[] {
  const point = pointOf(poi.location);
  return point ? [{ title: textOf(poi.name), address: textOf(poi.address), point }] : [];
}

function tipOf(tip: AMapTip): InputTip {
  return { name: textOf(tip.name), district: textOf(tip.district), point: pointOf(tip.location) };
}

/** The searches of the JS API, each through its plug-in; "no_data" is an empty answer, anything else but "complete" a failure. */
export class AMapJsSearch implements AMapSearch {
  private released = false;

  constructor(private readonly withPlugin: (name: string) => Promise<AMapNamespace>) {}

  async searchAround(point: GeoPoint, city: string): Promise<PlaceResult[]> {
    const amap = await this.plugin(PLACE_SEARCH_PLUGIN);
    // Constructed per call because the city is an option of the constructor.
    const search = new amap.PlaceSearch({ city, pageSize: PAGE_SIZE, extensions: 'base' });
    return new Promise((resolve, reject) =>
      search.searchNearBy('', lngLat(point), AROUND_METRES, (status, result) => {
        // Checked before the result's type, since an empty answer may come with a text. In the
        // error below a text result goes first, giving for example "failed: INVALID_USER_KEY"
        // instead of just "error".
        if (status === NO_DATA) resolve([]);
        else if (status === COMPLETE && typeof result === 'object') resolve((result.poiList?.pois ?? []).flatMap(placeOf));
        else reject(new Error(`The search around a point failed: ${typeof result === 'string' ? result : status}`));
      }),
    );
  }

  async inputTips(keyword: string, city: string): Promise<InputTip[]> {
    const amap = await this.plugin(AUTO_COMPLETE_PLUGIN);
    // `citylimit` makes the city a boundary for the tips.
    const search = new amap.AutoComplete({ city, citylimit: true });
    return new Promise((resolve, reject) =>
      search.search(keyword, (status, result) => {
        if (status === NO_DATA) resolve([]);
        else if (status === COMPLETE && typeof result === 'object') resolve((result.tips ?? []).map(tipOf));
        else reject(new Error(`The input tips failed: ${typeof result === 'string' ? result : status}`));
      }),
    );
  }

  release(): void {
    // Checked only when a search starts, so one already past `plugin` still delivers its answer.
    this.released = true;
  }

  private plugin(name: string): Promise<AMapNamespace> {
    // Rejects instead of throwing, so callers meet a released search as they meet any other
    // failure.
    if (this.released) return Promise.reject(new Error('The search was released'));
    return this.withPlugin(name);
  }
}
