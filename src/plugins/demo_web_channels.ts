import { Capacitor } from '@capacitor/core';
import { MethodChannel, MissingPluginException, type MethodArguments } from '../platform/method_channel';
import { settings } from '../settings';
import { AliPayPlugin } from './ali_pay_plugin';
import { GetDevicdInfoPlugin } from './get_device_info_plugin';
import { InstallNewPlugin } from './install_new_plugin';
import { StarRatePlugin } from './star_rate_plugin';
import { UMengPlugin } from './umeng_plugin';
import { WxPayPlugin } from './wx_pay_plugin';

/** Long enough for the payment screen's waiting state to show. */
export const DEMO_PAY_DELAY_MS = 800;

type DemoMethod = (args: MethodArguments | null) => Promise<unknown>;

function paidAfterDelay(): Promise<unknown> {
  return new Promise((resolve) => setTimeout(() => resolve({ code: '0', result: '支付成功' }), DEMO_PAY_DELAY_MS));
}

const answersNothing: DemoMethod = async () => null;
const answersEmptyText: DemoMethod = async () => '';

function registerDemoChannel(channel: string, methods: Readonly<Record<string, DemoMethod>>): void {
  MethodChannel.registerWebHandler(channel, async (method, args) => {
    if (!Object.hasOwn(methods, method)) throw new MissingPluginException(channel, method);
    return methods[method](args);
  });
}

/**
 * The demo's stand-ins for the native halves of pay, share, analytics, rating, install and the
 * advertising id, registered only in a demo build outside the phone shell: a production web
 * build has none, so a pay call fails there instead of pretending to be paid. Answers whether
 * they were registered.
 */
export function registerDemoWebChannels(): boolean {
  if (!settings.demoMode || Capacitor.isNativePlatform()) return false;
  registerDemoChannel(WxPayPlugin.channelName, { payWithFluwx: paidAfterDelay, shareWXToWebPage: answersNothing });
  registerDemoChannel(AliPayPlugin.channelName, { payWithFluAli: paidAfterDelay });
  registerDemoChannel(UMengPlugin.channelName, { initUMeng: answersNothing });
  registerDemoChannel(StarRatePlugin.channelName, { starRate: answersEmptyText });
  registerDemoChannel(InstallNewPlugin.channelName, { installNew: answersEmptyText });
  // A browser has no advertising id; an empty one is reported to nobody.
  registerDemoChannel(GetDevicdInfoPlugin.channelName, { getIDFA: answersEmptyText });
  return true;
}
