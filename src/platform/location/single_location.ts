import { Geolocation } from '@capacitor/geolocation';
import { AMapPlatform, type LocationFix } from '../amap';

/**
 * One fix of the device's position with its address: the position from the platform (the
 * browser's geolocation on the web), the address from the map. A fix that has not come within
 * `timeoutMs`, a refused or failed position and a position the map has no address for all count
 * as no fix (null); whatever comes later is dropped.
 */
export async function locateOnce(timeoutMs: number): Promise<LocationFix | null> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<null>((resolve) => (timer = setTimeout(() => resolve(null), timeoutMs)));
  try {
    return await Promise.race([fixNow(timeoutMs), late]);
  } finally {
    clearTimeout(timer);
  }
}

/**
 * One fix with its address, waiting as long as the platform takes: a refused or failed position
 * and a position the map has no address for count as no fix (null).
 */
export function locateWithoutTimeOut(): Promise<LocationFix | null> {
  return fixNow(Number.POSITIVE_INFINITY);
}

async function fixNow(timeoutMs: number): Promise<LocationFix | null> {
  try {
    const { coords } = await Geolocation.getCurrentPosition({ enableHighAccuracy: true, timeout: timeoutMs, maximumAge: 0 });
    return await AMapPlatform.geocoder().reverseGeocode({ latitude: coords.latitude, longitude: coords.longitude });
  } catch {
    return null;
  }
}
