import { Capacitor } from '@capacitor/core';
import { MethodChannel, MissingPluginException, type MethodArguments } from '../platform/method_channel';
import { DEMO_PAY_NOTIFY_PATH, DEMO_WX_SHARE_PATH, type DemoPayNotification, type DemoPayOutcome, type DemoWxShare } from '../protocol';
import { settings } from '../settings';
import { restServerAddress } from '../utils/core/server_address';
import { AliPayPlugin } from './ali_pay_plugin';
import { GetDevicdInfoPlugin } from './get_device_info_plugin';
import { InstallNewPlugin } from './install_new_plugin';
import { StarRatePlugin } from './star_rate_plugin';
import { UMengPlugin } from './umeng_plugin';
import { WxPayPlugin } from './wx_pay_plugin';

/** The provider's app that a pay channel opens; the demo's cashier stands in for it. */
export type DemoPayProvider = 'wxpay' | 'alipay';

export type { DemoPayOutcome };

/** Asks the demo's customer how the payment in the provider's app ends. */
export type DemoCashier = (provider: DemoPayProvider) => Promise<DemoPayOutcome>;

/** What a native half answers: "code" and, for the customer, "result". */
interface PayAnswer {
  code: string;
  result?: string;
}

// The codes the native halves pass on: WeChat's errCode (0, -2 cancelled, -1 failed) and Alipay's
// resultStatus (9000 given as "0", 6001 cancelled, 4000 failed). A success carries no text: what
// the app tells the customer then is its own, after it has asked the server.
const PAY_ANSWERS: Readonly<Record<DemoPayProvider, Readonly<Record<DemoPayOutcome, PayAnswer>>>> = {
  wxpay: { paid: { code: '0' }, cancelled: { code: '-2', result: '支付已取消' }, failed: { code: '-1', result: '支付失败' } },
  alipay: { paid: { code: '0' }, cancelled: { code: '6001', result: '支付已取消' }, failed: { code: '4000', result: '支付失败' } },
};

type DemoMethod = (args: MethodArguments | null) => Promise<unknown>;

const answersNothing: DemoMethod = async () => null;
const answersEmptyText: DemoMethod = async () => '';

/** Posts `body` to the fake server as the provider's side would; a lost post changes nothing here. */
async function postToServer(path: string, body: DemoPayNotification | DemoWxShare): Promise<void> {
  await fetch(restServerAddress(path), {
    method: 'POST',
    headers: { 'content-type': 'application/json; charset=utf-8' },
    body: JSON.stringify(body),
  }).catch(() => undefined);
}

function textArgument(args: MethodArguments | null, key: string): string | undefined {
  const value = args?.[key];
  return typeof value === 'string' ? value : undefined;
}

/** A pay method: the cashier asks the customer, the server hears the outcome, then the channel answers. */
function payThrough(cashier: DemoCashier, provider: DemoPayProvider, requestKey: 'prepayId' | 'prePayStr'): DemoMethod {
  return async (args) => {
    const outcome = await cashier(provider);
    // The provider tells the server how the trade ended; a server that does not hear it keeps it unpaid.
    await postToServer(DEMO_PAY_NOTIFY_PATH, { [requestKey]: textArgument(args, requestKey), outcome });
    return PAY_ANSWERS[provider][outcome];
  };
}

/** WeChat takes the share: the fake server's journal keeps what it was handed; the channel answers nothing. */
const shareThroughServer: DemoMethod = async (args) => {
  const share = { title: '', content: '', url: '', wxScene: '' };
  for (const key of Object.keys(share) as (keyof DemoWxShare)[]) share[key] = textArgument(args, key) ?? '';
  await postToServer(DEMO_WX_SHARE_PATH, share);
  return null;
};

function registerDemoChannel(channel: string, methods: Readonly<Record<string, DemoMethod>>): void {
  MethodChannel.registerWebHandler(channel, async (method, args) => {
    if (!Object.hasOwn(methods, method)) throw new MissingPluginException(channel, method);
    return methods[method](args);
  });
}

/**
 * The demo's stand-ins for the native halves of pay, share, analytics, rating, install and the
 * advertising id, registered only in a demo build outside the phone shell: a production web
 * build has none, so a pay call fails there instead of pretending to be paid. A payment is
 * decided in `cashier` and reaches the fake server as the provider's notification, so paid,
 * cancelled and failed payments all happen as they would. Answers whether they were registered.
 */
export function registerDemoWebChannels(cashier: DemoCashier): boolean {
  if (!settings.demoMode || Capacitor.isNativePlatform()) return false;
  registerDemoChannel(WxPayPlugin.channelName, { payWithFluwx: payThrough(cashier, 'wxpay', 'prepayId'), shareWXToWebPage: shareThroughServer });
  registerDemoChannel(AliPayPlugin.channelName, { payWithFluAli: payThrough(cashier, 'alipay', 'prePayStr') });
  registerDemoChannel(UMengPlugin.channelName, { initUMeng: answersNothing });
  registerDemoChannel(StarRatePlugin.channelName, { starRate: answersEmptyText });
  registerDemoChannel(InstallNewPlugin.channelName, { installNew: answersEmptyText });
  // A browser has no advertising id; an empty one is reported to nobody.
  registerDemoChannel(GetDevicdInfoPlugin.channelName, { getIDFA: answersEmptyText });
  return true;
}
