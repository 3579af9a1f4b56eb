import type { GeoPoint } from './amap_service';

const EARTH_RADIUS_KM = 6371;
// One tile of the web map at zoom 0, in pixels.
const TILE_PX = 256;
// The web map's projection stops short of the poles.
const MAX_LATITUDE = 85.05112878;

const radians = (degrees: number) => (degrees * Math.PI) / 180;

/** The great-circle distance of two points, in kilometres. */
export function distanceKm(from: GeoPoint, to: GeoPoint): number {
  const dLat = radians(to.latitude - from.latitude);
  const dLng = radians(to.longitude - from.longitude);
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(radians(from.latitude)) * Math.cos(radians(to.latitude)) * Math.sin(dLng / 2) ** 2;
  return 2 * EARTH_RADIUS_KM * Math.asin(Math.sqrt(a));
}

/** Where a point lies on the whole web map at `zoom`, in pixels from its top left corner. */
export function worldPixel(point: GeoPoint, zoom: number): { x: number; y: number } {
  const size = TILE_PX * 2 ** zoom;
  const latitude = radians(Math.max(-MAX_LATITUDE, Math.min(MAX_LATITUDE, point.latitude)));
  return {
    x: ((point.longitude + 180) / 360) * size,
    y: ((1 - Math.log(Math.tan(latitude) + 1 / Math.cos(latitude)) / Math.PI) / 2) * size,
  };
}

/** The point at a pixel of the whole web map at `zoom`. */
export function pointAtWorldPixel(pixel: { x: number; y: number }, zoom: number): GeoPoint {
  const size = TILE_PX * 2 ** zoom;
  const n = Math.PI * (1 - (2 * pixel.y) / size);
  return { latitude: (Math.atan(Math.sinh(n)) * 180) / Math.PI, longitude: (pixel.x / size) * 360 - 180 };
}
