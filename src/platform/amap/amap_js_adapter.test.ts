/*
 * Checks that the adapter loads the API once, requests a plug-in before constructing from it and
 * turns a device position into a fix, and that the platform entry picks and reuses its service.
 * The adapter tests pass the constructor a `load` that answers a fake namespace, so no script or
 * network is involved. The fake writes its calls into one list as they come, so comparing that
 * list proves order as well as count. The platform tests change the shared `settings` and the
 * environment instead, which are put back after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { settings } from '../../settings';
import { AMapJsAdapter } from './amap_js_adapter';
import type { AMapConvertResult, AMapGeocoderOptions, AMapGeocoderResult, AMapGeolocationOptions, AMapNamespace } from './amap_namespace';
import { AMapPlatform } from './index';

/** What the fake geocoder answers for any point. */
interface FakeAnswers {
  /**
   * Arguments spread into the callback of `convertFrom`; when left out, the fake answers a
   * slightly shifted point.
   */
  convert?: [status: string, result: AMapConvertResult | string];
  geocode?: [status: string, result: AMapGeocoderResult | string];
}

// The map view and the searches have their own tests (amap_js_map.test.ts).
const notUsedHere = class {
  /**
   * Throws on construction, so a location or address path that starts to build a map or a search
   * fails loudly here.
   */
  constructor() {
    throw new Error('not used by the location');
  }
};

/** An AMap namespace that records what the adapter calls on it. */
function fakeAMap(answers: FakeAnswers = {}) {
  const calls: string[] = [];
  const geolocations: (AMapGeolocationOptions | undefined)[] = [];
  const amap: AMapNamespace = {
    plugin: vi.fn((names: string | string[], callback: () => void) => {
      calls.push(`plugin ${String(names)}`);
      // Calls back inside the `plugin` call itself, so `withPlugin` goes on without a timer or a
      // load event.
      callback();
    }),
    Geolocation: class {
      constructor(options?: AMapGeolocationOptions) {
        calls.push('new Geolocation');
        // Kept apart from `calls` because the options are compared as an object, not as text.
        geolocations.push(options);
      }
      /**
       * Left empty because the adapter constructs the location instance without asking it for a
       * position.
       */
      getCurrentPosition(): void {}
    },
    Geocoder: class {
      constructor(options?: AMapGeocoderOptions) {
        calls.push(`new Geocoder ${options?.extensions}`);
      }
      getAddress(lngLat: [number, number], callback: (status: string, result: AMapGeocoderResult | string) => void): void {
        calls.push(`getAddress ${lngLat.join(',')}`);
        // Without a scripted answer the geocoder finds nothing, so a test that expects an address
        // has to supply one.
        callback(...(answers.geocode ?? ['no_data', 'NO_DATA']));
      }
    },
    convertFrom: (lngLat, type, callback) => {
      calls.push(`convertFrom ${lngLat.join(',')} ${type}`);
      // The shift makes a converted point differ from the device's: 114.51,38.04 becomes
      // 114.516,38.041. A look-up that skipped the conversion would therefore show in the recorded
      // calls.
      callback(...(answers.convert ?? ['complete', { info: 'ok', locations: [{ lng: lngLat[0] + 0.006, lat: lngLat[1] + 0.001 }] }]));
    },
    Map: notUsedHere as unknown as AMapNamespace['Map'],
    PlaceSearch: notUsedHere as unknown as AMapNamespace['PlaceSearch'],
    AutoComplete: notUsedHere as unknown as AMapNamespace['AutoComplete'],
  };
  return { amap, calls, geolocations };
}

describe('AMapJsAdapter', () => {
  it('loads the API for the core and makes one location instance after it', async () => {
    const fake = fakeAMap();
    const load = vi.fn(async () => fake.amap);
    const adapter = new AMapJsAdapter(load);

    await adapter.initCore();
    await adapter.initLocation();
    // The second call must reuse the held instance; a new one would add another "plugin" and "new
    // Geolocation" pair to the list.
    await adapter.initLocation();

    expect(load).toHaveBeenCalledOnce();
    expect(fake.calls).toEqual(['plugin AMap.Geolocation', 'new Geolocation']);
    expect(fake.geolocations).toEqual([{ enableHighAccuracy: true, needAddress: true }]);
  });

  it('loads the API once when the location is asked for first', async () => {
    const fake = fakeAMap();
    const load = vi.fn(async () => fake.amap);
    const adapter = new AMapJsAdapter(load);

    // Both calls start before the load has settled, so they have to share one pending promise.
    // Holding only the finished namespace would load it twice.
    await Promise.all([adapter.initLocation(), adapter.initCore()]);

    expect(load).toHaveBeenCalledOnce();
    expect(fake.calls).toEqual(['plugin AMap.Geolocation', 'new Geolocation']);
  });

  it('fails while the API cannot be loaded and loads it again on the next call', async () => {
    const fake = fakeAMap();
    // Rejects the first load and answers the namespace from the second on. The two calls counted
    // below are thus one failure and one success, which shows that a rejected promise is not kept.
    const load = vi.fn<() => Promise<AMapNamespace>>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(fake.amap);
    const adapter = new AMapJsAdapter(load);

    await expect(adapter.initCore()).rejects.toThrow('offline');
    await expect(adapter.initLocation()).resolves.toBeUndefined();

    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('AMapJsAdapter.reverseGeocode', () => {
  const shijiazhuang = { latitude: 38.04, longitude: 114.51 };
  // Builds a successful geocoder answer. `city` is `unknown` because the API may send a list where
  // a text is expected, and `pois` can be replaced to test the fallback for the place name.
  const regeocode = (city: unknown, pois = [{ name: '勒泰中心' }]): [string, AMapGeocoderResult] => [
    'complete',
    { info: 'OK', regeocode: { formattedAddress: '河北省石家庄市长安区中山东路39号', addressComponent: { province: '河北省', city }, pois } },
  ];

  it('converts the device position to the map\'s own and answers the address there', async () => {
    const fake = fakeAMap({ geocode: regeocode('石家庄市') });
    const fix = await new AMapJsAdapter(async () => fake.amap).reverseGeocode(shijiazhuang);

    // The order matters: the geocoder is ready before the conversion starts, and the address is
    // asked for at the converted point, longitude first.
    expect(fake.calls).toEqual(['plugin AMap.Geocoder', 'new Geocoder all', 'convertFrom 114.51,38.04 gps', 'getAddress 114.516,38.041']);
    // The fix carries the converted coordinates, not the device's 38.04 and 114.51.
    expect(fix).toEqual({ latitude: 38.041, longitude: 114.516, address: '河北省石家庄市长安区中山东路39号', city: '石家庄市', poiName: '勒泰中心' });
  });

  // Each row removes one part of the answer: without a usable city the province takes its place,
  // and without a nearby place the formatted address does.
  it.each([
    ['the province for a municipality, whose city is empty', '', [{ name: '天安门' }], '河北省', '天安门'],
    ['the province when the city comes as an empty list', [], [{ name: '天安门' }], '河北省', '天安门'],
    ['the full address as the place when no place is near', '石家庄市', [], '石家庄市', '河北省石家庄市长安区中山东路39号'],
  ])('names %s', async (_case, city, pois, wantedCity, wantedPlace) => {
    const fake = fakeAMap({ geocode: regeocode(city, pois) });
    const fix = await new AMapJsAdapter(async () => fake.amap).reverseGeocode(shijiazhuang);
    expect([fix?.city, fix?.poiName]).toEqual([wantedCity, wantedPlace]);
  });

  // The rows stop the look-up at different steps: the conversion, the geocoder's status, and the
  // reading of a complete answer that has an address but neither city nor province. Each resolves
  // to null rather than rejecting.
  it.each<[string, FakeAnswers]>([
    ['the conversion fails', { convert: ['error', 'INVALID_PARAMS'] }],
    ['the geocoder finds nothing', { geocode: ['no_data', 'NO_DATA'] }],
    ['the address has no city', { geocode: ['complete', { info: 'OK', regeocode: { formattedAddress: '海上', addressComponent: {} } }] }],
  ])('answers null when %s', async (_case, answers) => {
    const fake = fakeAMap(answers);
    await expect(new AMapJsAdapter(async () => fake.amap).reverseGeocode(shijiazhuang)).resolves.toBeNull();
  });

  it('makes one geocoder for every look-up', async () => {
    const fake = fakeAMap({ geocode: regeocode('石家庄市') });
    const adapter = new AMapJsAdapter(async () => fake.amap);
    await adapter.reverseGeocode(shijiazhuang);
    await adapter.reverseGeocode(shijiazhuang);
    // Only the constructor calls are counted, since the conversion and the address request rightly
    // happen once per look-up.
    expect(fake.calls.filter((call) => call.startsWith('new Geocoder'))).toHaveLength(1);
  });
});

describe('AMapPlatform', () => {
  // `settings` is a module object shared by the tests, so the key is read before any test changes
  // it and restored after each one.
  const savedKey = settings.amapWebKey;
  afterEach(() => {
    settings.amapWebKey = savedKey;
    vi.unstubAllEnvs();
  });

  it('uses the stand-in without a web key in the demo and the tests, which knows its fixture places', async () => {
    settings.amapWebKey = '';

    const service = AMapPlatform.service();

    expect(service).not.toBeInstanceOf(AMapJsAdapter);
    await expect(service.initCore()).resolves.toBeUndefined();
    await expect(service.initLocation()).resolves.toBeUndefined();
    // The fixed coordinates lead to a known place name, so the look-up can be checked without the
    // API.
    await expect(AMapPlatform.geocoder().reverseGeocode({ latitude: 39.91, longitude: 116.4 })).resolves.toMatchObject({ poiName: '天安门广场' });
  });

  it('never uses the stand-in in a real bundle, even without a web key', () => {
    settings.amapWebKey = '';
    // Vitest itself runs with `DEV` true and `MODE` "test", so both are stubbed to make the code
    // see a production build.
    vi.stubEnv('DEV', false);
    vi.stubEnv('MODE', 'production');

    expect(AMapPlatform.service()).toBeInstanceOf(AMapJsAdapter);
    expect(AMapPlatform.geocoder()).toBeInstanceOf(AMapJsAdapter);
    expect(AMapPlatform.maps()).toBeInstanceOf(AMapJsAdapter);
  });

  it('uses one adapter per web key, for the start and the look-ups alike', () => {
    settings.amapWebKey = 'web-key-1';
    const first = AMapPlatform.service();

    expect(first).toBeInstanceOf(AMapJsAdapter);
    // `toBe` compares identity: the start and the look-ups must share one adapter, because the
    // loaded API and the geocoder are held per instance.
    expect(AMapPlatform.service()).toBe(first);
    expect(AMapPlatform.geocoder()).toBe(first);
    // A changed key must lead to a new adapter, since the old one may already hold an API loaded
    // with the former key.
    settings.amapWebKey = 'web-key-2';
    expect(AMapPlatform.service()).not.toBe(first);
  });

  it('fails the adapter\'s start where there is no page to load the API into', async () => {
    settings.amapWebKey = 'web-key-1';

    // These tests run without a DOM, so `loadAMapScript` finds no `document` and rejects before it
    // touches `window`. Constructing the adapter still works, as loading waits for `initCore`.
    await expect(AMapPlatform.service().initCore()).rejects.toThrow('no page');
  });
});
