import { Network, type ConnectionStatus } from '@capacitor/network';

function isOnline(status: ConnectionStatus): boolean {
  return status.connectionType !== 'none';
}

/**
 * Whether the device has a network. The platform is asked once; from then on its status events
 * keep the answer, so a request costs no platform call.
 */
export class ConnectivityUtil {
  private constructor() {}

  /** Whether the status events come; asked once. */
  private static _listening: Promise<boolean> | null = null;
  /** The status last heard of, kept only while the status events come. */
  private static _known: boolean | null = null;

  /** The answer without waiting, once the status events keep it; null until then. */
  static get known(): boolean | null {
    return ConnectivityUtil._known;
  }

  /** Yes for every connection kind but "none"; a failing platform service fails the answer. */
  static async isConnected(): Promise<boolean> {
    if (ConnectivityUtil._known !== null) return ConnectivityUtil._known;
    const listening = await (ConnectivityUtil._listening ??= ConnectivityUtil._listen());
    const online = isOnline(await Network.getStatus());
    if (!listening) return online;
    // A status event during the ask is newer than its answer.
    ConnectivityUtil._known ??= online;
    return ConnectivityUtil._known;
  }

  private static async _listen(): Promise<boolean> {
    try {
      await Network.addListener('networkStatusChange', (status) => {
        ConnectivityUtil._known = isOnline(status);
      });
      return true;
    } catch {
      // Without the events an answer cannot be kept: every call asks the platform.
      return false;
    }
  }
}
