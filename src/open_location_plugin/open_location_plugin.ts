import { MethodChannel, type MethodCall } from '../platform/method_channel';

const CALLBACK_METHOD = 'callbackLocation';

/**
 * The system's location settings. The native half calls "callbackLocation" when the customer
 * comes back; the channel has one handler for that, so the object constructed last receives it.
 */
export class OpenLocationPlugin {
  static readonly channelName = 'com.vorta.client.openlocation';

  private static readonly _channel = new MethodChannel(OpenLocationPlugin.channelName);

  constructor(readonly callback: (() => void) | null = null) {
    OpenLocationPlugin._channel.setMethodCallHandler((call) => this.handleUploadCall(call));
  }

  handleUploadCall(call: MethodCall): void {
    if (call.method === CALLBACK_METHOD) this.callback?.();
  }

  openLocationSetting(): Promise<void> {
    return OpenLocationPlugin.openLocation();
  }

  static async openLocation(): Promise<void> {
    await OpenLocationPlugin._channel.invokeMethod('openLocation');
  }
}
