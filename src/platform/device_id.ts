import { Device } from '@capacitor/device';

/**
 * The device identifier that login and phone binding send as "imei". Phones no longer hand apps
 * their IMEI, so this is the platform's own id of the app install (a stored random id on the web).
 */
export class DeviceId {
  /** Rejects when the platform cannot answer; callers then send nothing. */
  static async getId(): Promise<string> {
    const { identifier } = await Device.getId();
    return identifier;
  }
}
