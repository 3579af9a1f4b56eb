/*
 * Runs the map and the searches through the public adapter against a fake namespace, so the lazy
 * import and the plug-in requests are covered as well. The fake changes its centre and zoom at
 * once but sends no event by itself: a test calls `emit` to say when the map has drawn or a move
 * has ended. That lets a test look at a promise before and after the event that should settle it.
 * Calls are recorded in order, and the search answers are scripted per test.
 */
import { describe, expect, it, vi } from 'vitest';
import { AMapJsAdapter } from './amap_js_adapter';
import type {
  AMapAutoCompleteOptions,
  AMapAutoCompleteResult,
  AMapLngLat,
  AMapMapOptions,
  AMapNamespace,
  AMapPlaceSearchOptions,
  AMapPlaceSearchResult,
} from './amap_namespace';

type Handler = () => void;

/** What the fake searches answer: a status and a result, as the API calls back. */
interface SearchAnswers {
  /**
   * Spread into the callback of `searchNearBy`; a text in place of the result stands for the API's
   * error code.
   */
  around?: [string, AMapPlaceSearchResult | string];
  tips?: [string, AMapAutoCompleteResult | string];
}

/** An AMap namespace whose map moves at once when told to and whose searches answer as scripted. */
function fakeAMap(answers: SearchAnswers = {}) {
  const calls: string[] = [];
  const handlers = new Map<string, Handler[]>();
  // Runs over a copy of the list, so a handler that takes itself off, as the one for "complete"
  // does, cannot disturb the round in progress.
  const emit = (event: string) => [...(handlers.get(event) ?? [])].forEach((handler) => handler());
  // Lies away from `SOHO`, so the first move there is a real one and has to wait for "moveend".
  let center: AMapLngLat = { lng: 116.397428, lat: 39.90923 };
  let zoom = 0;
  let constructedMap: () => void = () => undefined;
  // `createMap` imports its module first, so the map does not exist yet when the call returns.
  // Tests wait for this promise before they emit; by then the "complete" handler is on, as it is
  // added in the same synchronous run as the constructor.
  const constructed = new Promise<void>((resolve) => (constructedMap = resolve));
  const amap = {
    plugin: (names: string | string[], callback: () => void) => {
      calls.push(`plugin ${String(names)}`);
      callback();
    },
    Map: class {
      constructor(_container: HTMLElement, options?: AMapMapOptions) {
        zoom = options?.zoom ?? 0;
        calls.push(`new Map zoom ${zoom}`);
        constructedMap();
      }
      on(event: string, handler: Handler) {
        handlers.set(event, [...(handlers.get(event) ?? []), handler]);
      }
      off(event: string, handler: Handler) {
        // Removes by identity, as an event API does: passing a new function to `off` would leave
        // the old handler in place.
        handlers.set(event, (handlers.get(event) ?? []).filter((held) => held !== handler));
      }
      getCenter = () => center;
      getZoom = () => zoom;
      setCenter([lng, lat]: [number, number]) {
        calls.push(`setCenter ${lng},${lat}`);
        // The centre is already new when "moveend" is emitted, so the listener reads the target of
        // the move.
        center = { lng, lat };
      }
      setZoomAndCenter(to: number, [lng, lat]: [number, number]) {
        calls.push(`setZoomAndCenter ${to} ${lng},${lat}`);
        [zoom, center] = [to, { lng, lat }];
      }
      destroy() {
        calls.push('destroy');
      }
    },
    PlaceSearch: class {
      constructor(options?: AMapPlaceSearchOptions) {
        calls.push(`new PlaceSearch ${options?.city} ${options?.pageSize}`);
      }
      searchNearBy(keyword: string, at: [number, number], radius: number, callback: (status: string, result: AMapPlaceSearchResult | string) => void) {
        calls.push(`searchNearBy "${keyword}" ${at.join(',')} ${radius}`);
        // `no_data` is the default, so a test that expects places has to script them.
        callback(...(answers.around ?? ['no_data', {}]));
      }
    },
    AutoComplete: class {
      constructor(options?: AMapAutoCompleteOptions) {
        // Records `citylimit` too, because the restriction to the city is part of what is tested.
        calls.push(`new AutoComplete ${options?.city} ${options?.citylimit}`);
      }
      search(keyword: string, callback: (status: string, result: AMapAutoCompleteResult | string) => void) {
        calls.push(`search ${keyword}`);
        callback(...(answers.tips ?? ['no_data', {}]));
      }
    },
  } as unknown as AMapNamespace;
  return { amap, calls, emit, constructed };
}

const SOHO = { latitude: 39.90851, longitude: 116.47295 };
/**
 * An empty object is enough: the fake map never touches its container, and no DOM is needed.
 */
const CONTAINER = {} as HTMLElement;

describe('AMapJsAdapter.createMap', () => {
  it('answers the map once it has drawn, at the zoom asked for', async () => {
    const fake = fakeAMap();
    const made = new AMapJsAdapter(async () => fake.amap).createMap(CONTAINER, { zoom: 17.6, onMoveEnd: vi.fn() });
    let ready = false;
    // The flag shows whether the promise has settled without waiting for it, which would hang
    // before "complete".
    void made.then(() => (ready = true));
    await fake.constructed;
    expect(ready).toBe(false);

    fake.emit('complete');

    await expect(made).resolves.toBeDefined();
    expect(fake.calls).toEqual(['new Map zoom 17.6']);
  });

  it('settles a camera move when the move ends, which the move-end listener hears too', async () => {
    const fake = fakeAMap();
    const onMoveEnd = vi.fn();
    const made = new AMapJsAdapter(async () => fake.amap).createMap(CONTAINER, { zoom: 17.6, onMoveEnd });
    await fake.constructed;
    fake.emit('complete');
    const map = await made;

    let moved = false;
    void map.moveCamera(SOHO, 15.5).then(() => (moved = true));
    // Gives a promise that had settled too early the chance to run its `then`; without this turn
    // the check below would pass in any case.
    await Promise.resolve();
    expect(moved).toBe(false);
    fake.emit('moveend');
    // One turn is enough because `moveCamera` returns the very promise that the move's end
    // resolves. Further promise layers in between would need more turns.
    await Promise.resolve();

    expect(moved).toBe(true);
    // `SOHO` comes back from the map's centre, with longitude and latitude put back into their
    // named fields.
    expect(onMoveEnd).toHaveBeenCalledExactlyOnceWith(SOHO);
    // The first entry is the map's construction, which another test covers.
    expect(fake.calls.slice(1)).toEqual(['setZoomAndCenter 15.5 116.47295,39.90851']);
  });

  it('keeps the zoom on a move without one, and settles at once where the map already is', async () => {
    const fake = fakeAMap();
    const made = new AMapJsAdapter(async () => fake.amap).createMap(CONTAINER, { zoom: 17.6, onMoveEnd: vi.fn() });
    await fake.constructed;
    fake.emit('complete');
    const map = await made;

    const moving = map.moveCamera(SOHO);
    fake.emit('moveend');
    await moving;
    // No event is emitted for this second move. It can settle only because the centre already
    // matches and no zoom is given; otherwise the test would time out.
    await map.moveCamera(SOHO);
    map.dispose();

    // A single `setCenter` proves that the second move never reached the API.
    expect(fake.calls.slice(1)).toEqual(['setCenter 116.47295,39.90851', 'destroy']);
  });
});

describe('AMapJsAdapter.search', () => {
  // `address` is `unknown` so that a row can pass the empty list which the API sends for a missing
  // address.
  const place = (name: string, address: unknown, location: AMapLngLat | '') => ({ name, address, location });

  it('searches within 1 km of the point, a page of 20, and answers the places that have a point', async () => {
    const fake = fakeAMap({
      around: ['complete', { info: 'OK', poiList: { pois: [place('SOHO现代城', '建国路88号', { lng: 116.47295, lat: 39.90851 }), place('无处', [], ''), place('华贸中心', [], { lng: 116.4779, lat: 39.9086 })] } }],
    });

    const places = await new AMapJsAdapter(async () => fake.amap).search().searchAround(SOHO, '北京市');

    // The page size goes to the constructor and the radius to the call; the point is written
    // longitude first.
    expect(fake.calls).toEqual(['plugin AMap.PlaceSearch', 'new PlaceSearch 北京市 20', 'searchNearBy "" 116.47295,39.90851 1000']);
    // Two of three places remain: "无处" has no location and is dropped, while "华贸中心" stays with its
    // address list turned into an empty text.
    expect(places).toEqual([
      { title: 'SOHO现代城', address: '建国路88号', point: SOHO },
      { title: '华贸中心', address: '', point: { latitude: 39.9086, longitude: 116.4779 } },
    ]);
  });

  it('asks for tips within the city only, and keeps a tip without a point', async () => {
    const fake = fakeAMap({
      tips: ['complete', { info: 'OK', tips: [{ name: 'SOHO现代城', district: '北京市朝阳区', location: { lng: 116.47295, lat: 39.90851 } }, { name: '朝阳区', district: [], location: '' }] }],
    });

    const tips = await new AMapJsAdapter(async () => fake.amap).search().inputTips('SOHO', '北京市');

    expect(fake.calls).toEqual(['plugin AMap.AutoComplete', 'new AutoComplete 北京市 true', 'search SOHO']);
    // Unlike a place, the tip "朝阳区" stays without a location and gets the point null, since its
    // name can still be offered.
    expect(tips).toEqual([
      { name: 'SOHO现代城', district: '北京市朝阳区', point: SOHO },
      { name: '朝阳区', district: '', point: null },
    ]);
  });

  // The result is a text here, as it is for errors, so the status alone has to tell an empty
  // answer from a failure.
  it.each<[string, SearchAnswers, 'searchAround' | 'inputTips']>([
    ['nothing near', { around: ['no_data', 'NO_DATA'] }, 'searchAround'],
    ['no tip', { tips: ['no_data', 'NO_DATA'] }, 'inputTips'],
  ])('answers an empty list for %s', async (_case, answers, method) => {
    const search = new AMapJsAdapter(async () => fakeAMap(answers).amap).search();
    await expect(method === 'searchAround' ? search.searchAround(SOHO, '北京市') : search.inputTips('SOHO', '北京市')).resolves.toEqual([]);
  });

  // Refusals must reject: an empty list would look the same as a search that found nothing.
  it.each<[string, SearchAnswers, 'searchAround' | 'inputTips']>([
    ['a refused search around a point', { around: ['error', 'INVALID_USER_KEY'] }, 'searchAround'],
    ['refused tips', { tips: ['error', 'DAILY_QUERY_OVER_LIMIT'] }, 'inputTips'],
  ])('fails %s', async (_case, answers, method) => {
    const search = new AMapJsAdapter(async () => fakeAMap(answers).amap).search();
    await expect(method === 'searchAround' ? search.searchAround(SOHO, '北京市') : search.inputTips('SOHO', '北京市')).rejects.toThrow();
  });

  it('searches nothing once released', async () => {
    const fake = fakeAMap();
    const search = new AMapJsAdapter(async () => fake.amap).search();
    search.release();

    await expect(search.inputTips('SOHO', '北京市')).rejects.toThrow('released');
    // The empty list shows that the refusal came before any plug-in was requested or search
    // constructed.
    expect(fake.calls).toEqual([]);
  });
});
