import { MethodChannel } from '../platform/method_channel';
import { textAnswer } from './text_answer';

/** The App Store's rating prompt. */
export class StarRatePlugin {
  static readonly channelName = 'tessaro.client.starrate';

  private static readonly _channel = new MethodChannel(StarRatePlugin.channelName);

  static async starRate(): Promise<string | null> {
    return textAnswer(await StarRatePlugin._channel.invokeMethod<unknown>('starRate'));
  }
}
