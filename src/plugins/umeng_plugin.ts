import { MethodChannel } from '../platform/method_channel';

/** The analytics SDK; its native half starts it with its own settings. */
export class UMengPlugin {
  static readonly channelName = 'qor.client.umeng';

  private static readonly _channel = new MethodChannel(UMengPlugin.channelName);

  static async initUMeng(): Promise<void> {
    await UMengPlugin._channel.invokeMethod('initUMeng');
  }
}
