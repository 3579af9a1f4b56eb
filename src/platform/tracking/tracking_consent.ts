import { Capacitor } from '@capacitor/core';
import { MethodChannel } from '../method_channel';

// The device-information channel also asks iOS for App Tracking Transparency; the native half
// shows the system prompt once and then answers the stored decision.
const channel = new MethodChannel('tessaro.client.getdeviceinfo');
const AUTHORIZED = 'authorized';

/** Whether the customer allows tracking, which the advertising id may be read under. */
export class TrackingConsent {
  private constructor() {}

  /** iOS only; the web and Android never grant it. A failed or unanswered ask is a refusal. */
  static async isGranted(): Promise<boolean> {
    if (Capacitor.getPlatform() !== 'ios') return false;
    try {
      return (await channel.invokeMethod<unknown>('requestTrackingAuthorization')) === AUTHORIZED;
    } catch {
      return false;
    }
  }
}
