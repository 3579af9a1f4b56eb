import type { PermissionState } from '@capacitor/core';
import { beforeEach, describe, expect, it, vi } from 'vitest';

const platform = vi.hoisted(() => ({
  native: true,
  location: 'prompt' as PermissionState,
  afterPrompt: 'granted' as PermissionState,
  storage: 'granted' as PermissionState,
  checkLocation: vi.fn(),
  requestLocation: vi.fn(),
  getCurrentPosition: vi.fn(),
  requestStorage: vi.fn(),
}));

vi.mock('@capacitor/core', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@capacitor/core')>();
  return { ...actual, Capacitor: { ...actual.Capacitor, isNativePlatform: () => platform.native } };
});

vi.mock('@capacitor/geolocation', () => ({
  Geolocation: {
    checkPermissions: platform.checkLocation,
    requestPermissions: platform.requestLocation,
    getCurrentPosition: platform.getCurrentPosition,
  },
}));

vi.mock('@capacitor/filesystem', () => ({ Filesystem: { requestPermissions: platform.requestStorage } }));

const { PermissionUtil } = await import('./permission_util');

// A permission service that shows its prompt only while the customer has not decided.
function promptOnce(): void {
  if (platform.location === 'prompt' || platform.location === 'prompt-with-rationale') platform.location = platform.afterPrompt;
}

const STATES: [PermissionState, boolean][] = [
  ['granted', true],
  ['denied', false],
  ['prompt', false],
  ['prompt-with-rationale', false],
];

describe('PermissionUtil', () => {
  beforeEach(() => {
    platform.native = true;
    platform.location = 'prompt';
    platform.afterPrompt = 'granted';
    platform.checkLocation.mockReset().mockImplementation(async () => ({ location: platform.location, coarseLocation: platform.location }));
    platform.requestLocation.mockReset().mockImplementation(async () => {
      promptOnce();
      return { location: platform.location, coarseLocation: platform.location };
    });
    platform.getCurrentPosition.mockReset().mockImplementation(async () => {
      promptOnce();
      if (platform.location !== 'granted') throw new Error('User denied Geolocation');
      return { coords: { latitude: 39.9, longitude: 116.4 } };
    });
    platform.requestStorage.mockReset().mockImplementation(async () => ({ publicStorage: platform.storage }));
  });

  it.each(STATES)('checkLocationPer answers %s as %s', async (state, yes) => {
    platform.location = state;

    await expect(PermissionUtil.checkLocationPer()).resolves.toBe(yes);
  });

  it('checkLocationPer never asks, so a customer never asked answers no', async () => {
    await expect(PermissionUtil.checkLocationPer()).resolves.toBe(false);

    expect(platform.requestLocation).not.toHaveBeenCalled();
    expect(platform.getCurrentPosition).not.toHaveBeenCalled();
  });

  describe.each([
    ['on a phone', true],
    ['in a browser', false],
  ])('requestLocationPermission %s', (_name, native) => {
    beforeEach(() => {
      platform.native = native;
    });

    it.each(STATES)('answers the status %s after the prompt as %s', async (afterPrompt, yes) => {
      platform.afterPrompt = afterPrompt;

      await expect(PermissionUtil.requestLocationPermission()).resolves.toBe(yes);
    });

    it('answers no after a permanent refusal without asking again', async () => {
      platform.location = 'denied';

      await expect(PermissionUtil.requestLocationPermission()).resolves.toBe(false);
      expect(platform.location).toBe('denied');
    });

    it('answers yes at once when granted before', async () => {
      platform.location = 'granted';

      await expect(PermissionUtil.requestLocationPermission()).resolves.toBe(true);
    });
  });

  it('asks a phone for the location permission through the permission service', async () => {
    await PermissionUtil.requestLocationPermission();

    expect(platform.requestLocation).toHaveBeenCalledExactlyOnceWith({ permissions: ['location'] });
  });

  it('asks a browser for no position once the customer has decided', async () => {
    platform.native = false;
    platform.location = 'denied';

    await PermissionUtil.requestLocationPermission();

    expect(platform.getCurrentPosition).not.toHaveBeenCalled();
    expect(platform.requestLocation).not.toHaveBeenCalled();
  });

  it.each(STATES)('requestStoragePermission answers %s as %s', async (state, yes) => {
    platform.storage = state;

    await expect(PermissionUtil.requestStoragePermission()).resolves.toBe(yes);
  });

  it.each<[string, () => Promise<boolean>, () => void]>([
    ['checkLocationPer', () => PermissionUtil.checkLocationPer(), () => platform.checkLocation.mockRejectedValue(new Error('Location services are not enabled'))],
    ['requestLocationPermission', () => PermissionUtil.requestLocationPermission(), () => platform.requestLocation.mockRejectedValue(new Error('Location services are not enabled'))],
    ['requestStoragePermission', () => PermissionUtil.requestStoragePermission(), () => platform.requestStorage.mockRejectedValue(new Error('Permission service failed'))],
  ])('%s fails when the permission service fails', async (_name, ask, breakService) => {
    breakService();

    await expect(ask()).rejects.toThrow();
  });
});
