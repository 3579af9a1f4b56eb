import { afterEach, describe, expect, it, vi } from 'vitest';
import { settings } from '../../settings';
import { AMapJsAdapter } from './amap_js_adapter';
import type { AMapGeolocationOptions, AMapNamespace } from './amap_namespace';
import { AMapStandIn } from './amap_stand_in';
import { AMapPlatform } from './index';

/** An AMap namespace that records what the adapter calls on it. */
function fakeAMap() {
  const calls: string[] = [];
  const geolocations: (AMapGeolocationOptions | undefined)[] = [];
  const amap: AMapNamespace = {
    plugin: vi.fn((names: string | string[], callback: () => void) => {
      calls.push(`plugin ${String(names)}`);
      callback();
    }),
    Geolocation: class {
      constructor(options?: AMapGeolocationOptions) {
        calls.push('new Geolocation');
        geolocations.push(options);
      }
      getCurrentPosition(): void {}
    },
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
    await adapter.initLocation();

    expect(load).toHaveBeenCalledOnce();
    expect(fake.calls).toEqual(['plugin AMap.Geolocation', 'new Geolocation']);
    expect(fake.geolocations).toEqual([{ enableHighAccuracy: true, needAddress: true }]);
  });

  it('loads the API once when the location is asked for first', async () => {
    const fake = fakeAMap();
    const load = vi.fn(async () => fake.amap);
    const adapter = new AMapJsAdapter(load);

    await Promise.all([adapter.initLocation(), adapter.initCore()]);

    expect(load).toHaveBeenCalledOnce();
    expect(fake.calls).toEqual(['plugin AMap.Geolocation', 'new Geolocation']);
  });

  it('fails while the API cannot be loaded and loads it again on the next call', async () => {
    const fake = fakeAMap();
    const load = vi.fn<() => Promise<AMapNamespace>>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(fake.amap);
    const adapter = new AMapJsAdapter(load);

    await expect(adapter.initCore()).rejects.toThrow('offline');
    await expect(adapter.initLocation()).resolves.toBeUndefined();

    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('AMapPlatform', () => {
  const savedKey = settings.amapWebKey;
  afterEach(() => {
    settings.amapWebKey = savedKey;
  });

  it('uses the stand-in without a web key, which is ready at once', async () => {
    settings.amapWebKey = '';

    const service = AMapPlatform.service();

    expect(service).toBeInstanceOf(AMapStandIn);
    await expect(service.initCore()).resolves.toBeUndefined();
    await expect(service.initLocation()).resolves.toBeUndefined();
  });

  it('uses one adapter per web key', () => {
    settings.amapWebKey = 'web-key-1';
    const first = AMapPlatform.service();

    expect(first).toBeInstanceOf(AMapJsAdapter);
    expect(AMapPlatform.service()).toBe(first);
    settings.amapWebKey = 'web-key-2';
    expect(AMapPlatform.service()).not.toBe(first);
  });

  it('fails the adapter\'s start where there is no page to load the API into', async () => {
    settings.amapWebKey = 'web-key-1';

    await expect(AMapPlatform.service().initCore()).rejects.toThrow('no page');
  });
});
