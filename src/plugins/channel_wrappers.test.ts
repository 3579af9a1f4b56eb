import { afterEach, describe, expect, it } from 'vitest';
import { MethodChannel, MissingPluginException, type MethodArguments } from '../platform/method_channel';
import { AliPayPlugin } from './ali_pay_plugin';
import { GetDevicdInfoPlugin } from './get_device_info_plugin';
import { InstallNewPlugin } from './install_new_plugin';
import { StarRatePlugin } from './star_rate_plugin';
import { UMengPlugin } from './umeng_plugin';
import { WxPayPlugin, WXScene } from './wx_pay_plugin';

interface SeenCall {
  channel: string;
  method: string;
  args: MethodArguments | null;
}

const CHANNELS = [
  'qor.client.wxpay',
  'qor.client.alipay',
  'qor.client.umeng',
  'qor.client.installnew',
  'tessaro.client.getdeviceinfo',
  'tessaro.client.starrate',
];

/** Every channel answers `answer` and records what it was called with. */
function recordCalls(answer: unknown): SeenCall[] {
  const seen: SeenCall[] = [];
  for (const channel of CHANNELS) {
    MethodChannel.registerWebHandler(channel, async (method, args) => {
      seen.push({ channel, method, args });
      return answer;
    });
  }
  return seen;
}

const SHARE = { title: '凯沃达-上门按摩推拿spa到家服务', content: '同城上门按摩约单平台' };
const WX_PARAMS = { appId: 'wx1', partnerId: 'p1', prepayId: 'pre1', packageValue: 'Sign=WXPay', nonceStr: 'n', timeStamp: '1', sign: 's' };

describe('native channel wrappers', () => {
  afterEach(() => MethodChannel.clearWebHandlers());

  it.each<[string, () => Promise<unknown>, SeenCall]>([
    ['wxPay', () => WxPayPlugin.wxPay(WX_PARAMS), { channel: 'qor.client.wxpay', method: 'payWithFluwx', args: WX_PARAMS }],
    [
      'shareWXToWebPage to a chat',
      () => WxPayPlugin.shareWXToWebPage('https://img.example/h5/page/kwd_share.html', WXScene.WXSceneSession),
      {
        channel: 'qor.client.wxpay',
        method: 'shareWXToWebPage',
        args: { ...SHARE, url: 'https://img.example/h5/page/kwd_share.html', wxScene: '0' },
      },
    ],
    [
      'shareWXToWebPage to moments',
      () => WxPayPlugin.shareWXToWebPage('https://other.example/page', WXScene.WXSceneTimeline),
      { channel: 'qor.client.wxpay', method: 'shareWXToWebPage', args: { ...SHARE, url: 'https://other.example/page', wxScene: '1' } },
    ],
    ['aliPay', () => AliPayPlugin.aliPay({ prePayStr: 'app_id=1&sign=x' }), { channel: 'qor.client.alipay', method: 'payWithFluAli', args: { prePayStr: 'app_id=1&sign=x' } }],
    ['initUMeng', () => UMengPlugin.initUMeng(), { channel: 'qor.client.umeng', method: 'initUMeng', args: null }],
    ['installApk', () => InstallNewPlugin.installApk('/data/QorProFlutter_4.9.6.apk'), { channel: 'qor.client.installnew', method: 'installNew', args: { filePath: '/data/QorProFlutter_4.9.6.apk' } }],
    ['getIDFA', () => GetDevicdInfoPlugin.getIDFA(), { channel: 'tessaro.client.getdeviceinfo', method: 'getIDFA', args: null }],
    ['starRate', () => StarRatePlugin.starRate(), { channel: 'tessaro.client.starrate', method: 'starRate', args: null }],
  ])('%s calls its channel with its method and argument map', async (_name, invoke, expected) => {
    const seen = recordCalls(null);

    await invoke();

    expect(seen).toEqual([expected]);
    expect(Object.keys(seen[0].args ?? {})).toEqual(Object.keys(expected.args ?? {}));
  });

  it('passes the pay answers on unchanged', async () => {
    recordCalls({ code: 0, result: '支付成功' });

    await expect(WxPayPlugin.wxPay(WX_PARAMS)).resolves.toEqual({ code: 0, result: '支付成功' });
    await expect(AliPayPlugin.aliPay({ prePayStr: 'x' })).resolves.toEqual({ code: 0, result: '支付成功' });
  });

  it.each<[string, () => Promise<unknown>]>([
    ['getIDFA', () => GetDevicdInfoPlugin.getIDFA()],
    ['installApk', () => InstallNewPlugin.installApk('/a.apk')],
    ['starRate', () => StarRatePlugin.starRate()],
  ])('%s answers the native text, and null for an answer that is no text', async (_name, invoke) => {
    recordCalls('E621E1F8-C36C-495A-93FC-0C247A3E6E5F');
    await expect(invoke()).resolves.toBe('E621E1F8-C36C-495A-93FC-0C247A3E6E5F');

    recordCalls(42);
    await expect(invoke()).resolves.toBeNull();
  });

  it('drops whatever the share call answers', async () => {
    recordCalls({ shared: true });

    await expect(WxPayPlugin.shareWXToWebPage('https://x.example', WXScene.WXSceneSession)).resolves.toBeUndefined();
  });

  it('fails only the call whose channel has no native handler', async () => {
    MethodChannel.registerWebHandler('tessaro.client.starrate', async () => 'ok');

    await expect(WxPayPlugin.wxPay(WX_PARAMS)).rejects.toThrow(MissingPluginException);
    await expect(UMengPlugin.initUMeng()).rejects.toThrow(MissingPluginException);
    await expect(StarRatePlugin.starRate()).resolves.toBe('ok');
  });

  it('fails the call with the native error', async () => {
    MethodChannel.registerWebHandler('qor.client.alipay', async () => {
      throw new Error('user cancelled');
    });

    await expect(AliPayPlugin.aliPay({ prePayStr: 'x' })).rejects.toThrow('user cancelled');
  });
});
