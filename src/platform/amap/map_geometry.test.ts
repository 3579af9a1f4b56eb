import { describe, expect, it } from 'vitest';
import { distanceKm, pointAtWorldPixel, worldPixel } from './map_geometry';

const TIANANMEN = { latitude: 39.908939, longitude: 116.398762 };

describe('map geometry', () => {
  it.each([
    ['Tiananmen to the SOHO towers', { latitude: 39.90851, longitude: 116.47295 }, 6.3],
    ['Tiananmen to People\'s Square in Shanghai', { latitude: 31.230525, longitude: 121.473667 }, 1068],
  ])('measures %s', (_case, to, km) => {
    expect(distanceKm(TIANANMEN, to)).toBeCloseTo(km, 0);
  });

  it.each([0, 15.5, 17.6])('finds the point again from its pixel at zoom %s', (zoom) => {
    const back = pointAtWorldPixel(worldPixel(TIANANMEN, zoom), zoom);
    expect(back.latitude).toBeCloseTo(TIANANMEN.latitude, 9);
    expect(back.longitude).toBeCloseTo(TIANANMEN.longitude, 9);
  });

  it('puts a pixel at zoom 15.5 about two and a half metres apart in Beijing', () => {
    const { x, y } = worldPixel(TIANANMEN, 15.5);
    const east = pointAtWorldPixel({ x: x + 100, y }, 15.5);
    expect(distanceKm(TIANANMEN, east) * 1000).toBeCloseTo(259, -1);
  });
});
