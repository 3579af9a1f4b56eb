import { MethodChannel, type MethodArguments } from '../platform/method_channel';

/** Where a WeChat share goes; the value is what the channel receives as "wxScene". */
export enum WXScene {
  /** A chat the user chooses. */
  WXSceneSession = '0',
  /** The user's moments. */
  WXSceneTimeline = '1',
}

const SHARE_TITLE = '凯沃达-上门按摩推拿spa到家服务';
const SHARE_CONTENT = '同城上门按摩约单平台';

/** WeChat Pay and WeChat sharing, through the app's native channel. */
export class WxPayPlugin {
  static readonly channelName = 'qor.client.wxpay';

  private static readonly _channel = new MethodChannel(WxPayPlugin.channelName);

  /** Answers the pay answer map as the native half sends it; read it with PayAnswer. */
  static wxPay(params: MethodArguments): Promise<unknown> {
    return WxPayPlugin._channel.invokeMethod<unknown>('payWithFluwx', params);
  }

  static async shareWXToWebPage(url: string, scene: WXScene): Promise<void> {
    await WxPayPlugin._channel.invokeMethod('shareWXToWebPage', {
      title: SHARE_TITLE,
      content: SHARE_CONTENT,
      url,
      wxScene: scene,
    });
  }
}
