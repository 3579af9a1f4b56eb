import { MethodChannel } from '../platform/method_channel';

/** The response-decoding channel: every REST answer body goes through it before it is parsed. */
export class DesutilPlugin {
  static readonly channelName = 'tessaro.flutter.desutil';

  private static readonly _channel = new MethodChannel(DesutilPlugin.channelName);

  static async decode(text: string): Promise<string> {
    const plain = await DesutilPlugin._channel.invokeMethod<unknown>('decode', { decryptText: text });
    if (typeof plain !== 'string') throw new TypeError('The response decoder answered no text');
    return plain;
  }
}
