import { Network } from '@capacitor/network';

/** Whether the device has a network. */
export class ConnectivityUtil {
  private constructor() {}

  /** Yes for every connection kind but "none"; a failing platform service fails the answer. */
  static async isConnected(): Promise<boolean> {
    const status = await Network.getStatus();
    return status.connectionType !== 'none';
  }
}
