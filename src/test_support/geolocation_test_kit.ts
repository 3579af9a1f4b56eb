import type { PermissionState } from '@capacitor/core';
import type { Position } from '@capacitor/geolocation';
import { vi } from 'vitest';

// The device's location in the test's hands, in place of @capacitor/geolocation (here from pages/home/):
//   vi.mock('@capacitor/geolocation', () => import('../../test_support/geolocation_test_kit'));

/**
 * What the device answers: the permission, and the position (`never` for one that does not come, a
 * promise for one that comes when the test says).
 */
export const device = {
  permission: 'denied' as PermissionState,
  position: null as Position | Promise<Position> | 'never' | null,
};

export const positionAsked = vi.fn();
let askedNow: () => void = () => undefined;
let asked = new Promise<void>((resolve) => (askedNow = resolve));

/** Ends when the app has asked the device for its position. */
export function whenPositionAsked(): Promise<void> {
  return asked;
}

export const Geolocation = {
  checkPermissions: async () => ({ location: device.permission, coarseLocation: device.permission }),
  requestPermissions: async () => ({ location: device.permission, coarseLocation: device.permission }),
  getCurrentPosition: async (): Promise<Position> => {
    positionAsked();
    askedNow();
    const position = device.position;
    if (position === 'never') return new Promise(() => undefined);
    if (position === null) throw new Error('User denied Geolocation');
    return position;
  },
};

export function positionAt(latitude: number, longitude: number): Position {
  return { timestamp: 0, coords: { latitude, longitude, accuracy: 10, altitude: null, altitudeAccuracy: null, speed: null, heading: null } };
}

// Positions the map's stand-in knows.
export const BEIJING = positionAt(39.908939, 116.398762);
export const SHANGHAI = positionAt(31.2304, 121.4737);
export const SHIJIAZHUANG = positionAt(38.0423, 114.5149);

/** The device as a fresh install finds it: the permission refused, no position. */
export function resetDevice(): void {
  device.permission = 'denied';
  device.position = null;
  positionAsked.mockClear();
  asked = new Promise<void>((resolve) => (askedNow = resolve));
}
