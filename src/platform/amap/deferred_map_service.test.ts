import { describe, expect, it, vi } from 'vitest';
import type { AMapGeocodeService, AMapMapService, AMapService, MapController } from './amap_service';
import { DeferredMapService } from './deferred_map_service';

const fix = { latitude: 39.9, longitude: 116.4, address: '北京市东城区', city: '北京市', poiName: '天安门广场' };

function innerServices(): AMapService & AMapGeocodeService & AMapMapService {
  return {
    initCore: vi.fn(async () => undefined),
    initLocation: vi.fn(async () => undefined),
    reverseGeocode: vi.fn(async () => fix),
    createMap: vi.fn(async () => ({}) as MapController),
    search: () => ({ searchAround: async () => [], inputTips: async () => [], release: () => undefined }),
  };
}

describe('DeferredMapService', () => {
  it('loads the services once, on their first use, and hands every call to them', async () => {
    const inner = innerServices();
    const load = vi.fn(async () => inner);
    const service = new DeferredMapService(load);
    const search = service.search();
    expect(load).not.toHaveBeenCalled();

    await Promise.all([service.initCore(), service.initLocation(), search.searchAround(fix, '北京市')]);

    await expect(service.reverseGeocode(fix)).resolves.toBe(fix);
    expect(load).toHaveBeenCalledOnce();
    expect(inner.initCore).toHaveBeenCalledOnce();
    expect(inner.initLocation).toHaveBeenCalledOnce();
  });

  it('loads again after a load that failed', async () => {
    const inner = innerServices();
    const load = vi.fn().mockRejectedValueOnce(new Error('chunk not fetched')).mockResolvedValue(inner);
    const service = new DeferredMapService(load);

    await expect(service.initCore()).rejects.toThrow('chunk not fetched');
    await expect(service.reverseGeocode(fix)).resolves.toBe(fix);
    expect(load).toHaveBeenCalledTimes(2);
  });
});
