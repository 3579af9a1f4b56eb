import { MethodChannel, type MethodArguments } from '../platform/method_channel';

/** Alipay, through the app's native channel. */
export class AliPayPlugin {
  static readonly channelName = 'qor.client.alipay';

  private static readonly _channel = new MethodChannel(AliPayPlugin.channelName);

  /** Answers the pay answer map as the native half sends it; read it with PayAnswer. */
  static aliPay(params: MethodArguments): Promise<unknown> {
    return AliPayPlugin._channel.invokeMethod<unknown>('payWithFluAli', params);
  }
}
