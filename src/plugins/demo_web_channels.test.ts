import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const platform = vi.hoisted(() => ({ native: false }));

vi.mock('@capacitor/core', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@capacitor/core')>();
  return { ...actual, Capacitor: { ...actual.Capacitor, isNativePlatform: () => platform.native } };
});

const { MethodChannel, MissingPluginException } = await import('../platform/method_channel');
const { settings } = await import('../settings');
const { DEMO_PAY_DELAY_MS, registerDemoWebChannels } = await import('./demo_web_channels');
const { AliPayPlugin } = await import('./ali_pay_plugin');
const { GetDevicdInfoPlugin } = await import('./get_device_info_plugin');
const { InstallNewPlugin } = await import('./install_new_plugin');
const { PayAnswer } = await import('./pay_answer');
const { StarRatePlugin } = await import('./star_rate_plugin');
const { UMengPlugin } = await import('./umeng_plugin');
const { WxPayPlugin, WXScene } = await import('./wx_pay_plugin');

describe('registerDemoWebChannels', () => {
  const savedDemoMode = settings.demoMode;

  beforeEach(() => {
    platform.native = false;
  });
  afterEach(() => {
    settings.demoMode = savedDemoMode;
    MethodChannel.clearWebHandlers();
    vi.useRealTimers();
  });

  describe('in a demo web build', () => {
    beforeEach(() => {
      settings.demoMode = true;
      expect(registerDemoWebChannels()).toBe(true);
    });

    it.each<[string, () => Promise<unknown>]>([
      ['WeChat Pay', () => WxPayPlugin.wxPay({ prepayId: 'pre1' })],
      ['Alipay', () => AliPayPlugin.aliPay({ prePayStr: 'x' })],
    ])('answers %s as paid after a short delay', async (_name, pay) => {
      vi.useFakeTimers();
      let answer: unknown = 'pending';
      void pay().then((value) => (answer = value));

      await vi.advanceTimersByTimeAsync(DEMO_PAY_DELAY_MS - 1);
      expect(answer).toBe('pending');
      await vi.advanceTimersByTimeAsync(1);

      expect(answer).toEqual({ code: '0', result: '支付成功' });
      expect(PayAnswer.reportsPaid(answer)).toBe(true);
    });

    it('serves share, analytics, rating, install and the advertising id without a real id', async () => {
      await expect(WxPayPlugin.shareWXToWebPage('https://x.example', WXScene.WXSceneTimeline)).resolves.toBeUndefined();
      await expect(UMengPlugin.initUMeng()).resolves.toBeUndefined();
      await expect(StarRatePlugin.starRate()).resolves.toBe('');
      await expect(InstallNewPlugin.installApk('/a.apk')).resolves.toBe('');
      await expect(GetDevicdInfoPlugin.getIDFA()).resolves.toBe('');
    });

    it('fails a method that the stand-in does not know, like a missing native handler', async () => {
      await expect(new MethodChannel('qor.client.wxpay').invokeMethod('payWithSomethingElse')).rejects.toThrow(MissingPluginException);
      await expect(new MethodChannel('qor.client.alipay').invokeMethod('toString')).rejects.toThrow(MissingPluginException);
    });

    it('leaves the location settings channel without a stand-in', async () => {
      await expect(new MethodChannel('com.vorta.client.openlocation').invokeMethod('openLocation')).rejects.toThrow(MissingPluginException);
    });
  });

  it.each<[string, boolean, boolean]>([
    ['a production web build', false, false],
    ['a demo build in the phone shell', true, true],
  ])('registers nothing in %s, so pay calls fail', async (_name, demoMode, native) => {
    settings.demoMode = demoMode;
    platform.native = native;

    expect(registerDemoWebChannels()).toBe(false);

    platform.native = false;
    await expect(WxPayPlugin.wxPay({ prepayId: 'pre1' })).rejects.toThrow(MissingPluginException);
    await expect(AliPayPlugin.aliPay({ prePayStr: 'x' })).rejects.toThrow(MissingPluginException);
    await expect(GetDevicdInfoPlugin.getIDFA()).rejects.toThrow(MissingPluginException);
  });
});
