import { MethodChannel } from '../platform/method_channel';
import { textAnswer } from './text_answer';

/** The Android package installer, opened on a downloaded APK. */
export class InstallNewPlugin {
  static readonly channelName = 'qor.client.installnew';

  private static readonly _channel = new MethodChannel(InstallNewPlugin.channelName);

  static async installApk(filePath: string): Promise<string | null> {
    return textAnswer(await InstallNewPlugin._channel.invokeMethod<unknown>('installNew', { filePath }));
  }
}
