import { MethodChannel } from '../platform/method_channel';
import { textAnswer } from './text_answer';

/** The device's advertising identifier (iOS). */
export class GetDevicdInfoPlugin {
  static readonly channelName = 'tessaro.client.getdeviceinfo';

  private static readonly _channel = new MethodChannel(GetDevicdInfoPlugin.channelName);

  static async getIDFA(): Promise<string | null> {
    return textAnswer(await GetDevicdInfoPlugin._channel.invokeMethod<unknown>('getIDFA'));
  }
}
