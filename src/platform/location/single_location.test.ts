import type { Position } from '@capacitor/geolocation';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AMapPlatform } from '../amap';
import { locateOnce, locateWithoutTimeOut } from './single_location';

const getCurrentPosition = vi.hoisted(() => vi.fn<() => Promise<Position>>());
vi.mock('@capacitor/geolocation', () => ({ Geolocation: { getCurrentPosition } }));

function at(latitude: number, longitude: number): Position {
  return { timestamp: 0, coords: { latitude, longitude, accuracy: 10, altitude: null, altitudeAccuracy: null, speed: null, heading: null } };
}

describe('locateOnce', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    getCurrentPosition.mockReset();
  });

  it('answers the position with the map\'s address for it', async () => {
    getCurrentPosition.mockResolvedValue(at(38.0423, 114.5149));

    await expect(locateOnce(3000)).resolves.toEqual({
      latitude: 38.0423,
      longitude: 114.5149,
      address: '河北省石家庄市长安区中山东路39号',
      city: '石家庄市',
      poiName: '勒泰中心',
    });
    expect(getCurrentPosition).toHaveBeenCalledWith({ enableHighAccuracy: true, timeout: 3000, maximumAge: 0 });
  });

  it.each([
    ['the position is refused', () => Promise.reject(new Error('User denied Geolocation'))],
    ['the map has no address for the position', () => Promise.resolve(at(30, 125))],
  ])('answers null when %s', async (_case, position) => {
    getCurrentPosition.mockImplementation(position);
    await expect(locateOnce(3000)).resolves.toBeNull();
  });

  it('counts a fix that has not come within the time-out as none, and drops it when it comes', async () => {
    let deliver: (position: Position) => void = () => undefined;
    getCurrentPosition.mockReturnValue(new Promise((resolve) => (deliver = resolve)));
    const lookUp = vi.spyOn(AMapPlatform.geocoder(), 'reverseGeocode');
    let fix: unknown = 'pending';
    void locateOnce(3000).then((answer) => (fix = answer));

    await vi.advanceTimersByTimeAsync(2999);
    expect(fix).toBe('pending');
    await vi.advanceTimersByTimeAsync(1);
    expect(fix).toBeNull();
    deliver(at(39.908939, 116.398762));
    await vi.runAllTimersAsync();
    expect(fix).toBeNull();
    expect(lookUp).toHaveBeenCalledOnce();
  });
});

describe('locateWithoutTimeOut', () => {
  afterEach(() => getCurrentPosition.mockReset());

  it('asks the platform for a fix without a time-out and answers it with its address', async () => {
    getCurrentPosition.mockResolvedValue(at(31.2304, 121.4737));

    await expect(locateWithoutTimeOut()).resolves.toMatchObject({ city: '上海市', poiName: '人民广场' });
    expect(getCurrentPosition).toHaveBeenCalledWith({ enableHighAccuracy: true, timeout: Number.POSITIVE_INFINITY, maximumAge: 0 });
  });

  it('answers null for a refused position', async () => {
    getCurrentPosition.mockRejectedValue(new Error('User denied Geolocation'));
    await expect(locateWithoutTimeOut()).resolves.toBeNull();
  });
});
