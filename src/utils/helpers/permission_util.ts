import { Capacitor, type PermissionState } from '@capacitor/core';
import { Filesystem } from '@capacitor/filesystem';
import { Geolocation } from '@capacitor/geolocation';

// Only granted is yes; denied, and prompts not yet answered, are no.
function isGranted(state: PermissionState): boolean {
  return state === 'granted';
}

async function locationState(): Promise<PermissionState> {
  return (await Geolocation.checkPermissions()).location;
}

// A browser has no permission request of its own: its prompt comes with the first position
// asked for, and a refusal is remembered by the browser like a permanent one.
async function requestLocationOnWeb(): Promise<boolean> {
  const state = await locationState();
  if (state !== 'prompt' && state !== 'prompt-with-rationale') return isGranted(state);
  await Geolocation.getCurrentPosition().catch(() => undefined);
  return isGranted(await locationState());
}

/** Yes/no answers on the location and storage permissions, asking through the system where needed. */
export class PermissionUtil {
  private constructor() {}

  /** Never shows a prompt. */
  static async checkLocationPer(): Promise<boolean> {
    return isGranted(await locationState());
  }

  /** The system prompt shows only while the customer has not decided. */
  static async requestLocationPermission(): Promise<boolean> {
    if (!Capacitor.isNativePlatform()) return requestLocationOnWeb();
    return isGranted((await Geolocation.requestPermissions({ permissions: ['location'] })).location);
  }

  /**
   * External storage exists as a permission only on Android (and there only before Android 11);
   * the web and iOS have none to ask, and the platform answers granted.
   */
  static async requestStoragePermission(): Promise<boolean> {
    return isGranted((await Filesystem.requestPermissions()).publicStorage);
  }
}
