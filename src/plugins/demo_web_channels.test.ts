import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const platform = vi.hoisted(() => ({ native: false }));

vi.mock('@capacitor/core', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@capacitor/core')>();
  return { ...actual, Capacitor: { ...actual.Capacitor, isNativePlatform: () => platform.native } };
});

const { notifyPayment, tradeOfPayRequest } = await import('../../devserver/state/pay_notifications');
const { registerWebDesutil } = await import('../desutil_plugin/desutil_web');
const { OrderRepositoryImpl } = await import('../mvp/repository/order/order_repository_impl');
const { MethodChannel, MissingPluginException } = await import('../platform/method_channel');
const { settings } = await import('../settings');
const { useAppTestServer } = await import('../test_support/app_test_server');
const { registerDemoWebChannels } = await import('./demo_web_channels');
const { AliPayPlugin } = await import('./ali_pay_plugin');
const { GetDevicdInfoPlugin } = await import('./get_device_info_plugin');
const { InstallNewPlugin } = await import('./install_new_plugin');
const { PayAnswer } = await import('./pay_answer');
const { PayRequest } = await import('./pay_request');
const { StarRatePlugin } = await import('./star_rate_plugin');
const { UMengPlugin } = await import('./umeng_plugin');
const { WxPayPlugin, WXScene } = await import('./wx_pay_plugin');

type Provider = import('./demo_web_channels').DemoPayProvider;
type Outcome = import('./demo_web_channels').DemoPayOutcome;

// An unpaid order of the demo customer, as the fixtures recorded it.
const UNPAID_ORDER = '202612170021';

describe('registerDemoWebChannels', () => {
  const server = useAppTestServer();
  const savedDemoMode = settings.demoMode;
  const repository = new OrderRepositoryImpl();
  /** What the cashier is asked and what the customer chooses there. */
  const cashier = vi.fn<(provider: Provider) => Promise<Outcome>>();

  beforeEach(() => {
    platform.native = false;
    cashier.mockReset();
  });
  afterEach(() => {
    settings.demoMode = savedDemoMode;
    // The answers of the next test's server are deciphered as before.
    MethodChannel.clearWebHandlers();
    registerWebDesutil();
  });

  describe('in a demo web build', () => {
    beforeEach(() => {
      settings.demoMode = true;
      expect(registerDemoWebChannels(cashier)).toBe(true);
    });

    /** Asks the pre-pay data of the order, then pays through the channel; answers the channel's answer and the trade. */
    async function pay(provider: Provider, userId: string) {
      if (provider === 'wxpay') {
        const request = (await repository.wxPrePay(userId, UNPAID_ORDER))?.data;
        return { answer: await WxPayPlugin.wxPay(PayRequest.wxPayParams(request)!), trade: tradeOfPayRequest(request ?? {}) };
      }
      const request = (await repository.aliPrePay(userId, UNPAID_ORDER))?.data;
      return { answer: await AliPayPlugin.aliPay(PayRequest.aliPayParams(request)!), trade: tradeOfPayRequest(request ?? {}) };
    }

    it.each<[Provider, Outcome, object, string]>([
      ['wxpay', 'paid', { code: '0' }, '2'],
      ['wxpay', 'cancelled', { code: '-2', result: '支付已取消' }, '1'],
      ['wxpay', 'failed', { code: '-1', result: '支付失败' }, '1'],
      ['alipay', 'paid', { code: '0' }, '2'],
      ['alipay', 'cancelled', { code: '6001', result: '支付已取消' }, '1'],
      ['alipay', 'failed', { code: '4000', result: '支付失败' }, '1'],
    ])('asks the %s cashier, tells the server "%s" as the provider would and answers its code', async (provider, outcome, answer, payStatus) => {
      const userId = (await server.logIn()).userId ?? '';
      cashier.mockResolvedValueOnce(outcome);

      const paid = await pay(provider, userId);

      expect(cashier).toHaveBeenCalledWith(provider);
      expect(paid.answer).toEqual(answer);
      expect(PayAnswer.reportsPaid(paid.answer)).toBe(outcome === 'paid');
      expect((await repository.queryOneToOther(userId, UNPAID_ORDER))?.data?.pay_status).toBe(payStatus);
      // The trade is decided: a later notification finds nothing waiting.
      expect(notifyPayment(server.test.server.state, paid.trade ?? '', 'paid')).toBe(false);
    });

    it('answers the chosen code even when the server cannot be told, which keeps the payment unpaid', async () => {
      const userId = (await server.logIn()).userId ?? '';
      cashier.mockResolvedValueOnce('paid');
      const saved = settings.restBaseUrl;
      const request = (await repository.wxPrePay(userId, UNPAID_ORDER))?.data;
      settings.restBaseUrl = 'http://127.0.0.1:9';

      const answer = await WxPayPlugin.wxPay(PayRequest.wxPayParams(request)!).finally(() => (settings.restBaseUrl = saved));

      expect(answer).toEqual({ code: '0' });
      expect((await repository.queryOneToOther(userId, UNPAID_ORDER))?.data?.pay_status).toBe('1');
    });

    it.each([
      [WXScene.WXSceneSession, '0'],
      [WXScene.WXSceneTimeline, '1'],
    ])('hands a share to %s on to the server\'s journal, as WeChat would take it', async (scene, wxScene) => {
      await expect(WxPayPlugin.shareWXToWebPage('https://x.example/h5/page/kwd_share.html?userId=7', scene)).resolves.toBeUndefined();

      expect(server.lastRequest().path).toBe('/api/demo/wxShare');
      expect(server.lastBody()).toEqual({
        title: '凯沃达-上门按摩推拿spa到家服务',
        content: '同城上门按摩约单平台',
        url: 'https://x.example/h5/page/kwd_share.html?userId=7',
        wxScene,
      });
    });

    it('serves analytics, rating, install and the advertising id without a real id', async () => {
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
  ])('registers nothing in %s, so pay calls fail and no cashier opens', async (_name, demoMode, native) => {
    settings.demoMode = demoMode;
    platform.native = native;

    expect(registerDemoWebChannels(cashier)).toBe(false);

    platform.native = false;
    await expect(WxPayPlugin.wxPay({ prepayId: 'pre1' })).rejects.toThrow(MissingPluginException);
    await expect(AliPayPlugin.aliPay({ prePayStr: 'x' })).rejects.toThrow(MissingPluginException);
    await expect(GetDevicdInfoPlugin.getIDFA()).rejects.toThrow(MissingPluginException);
    expect(cashier).not.toHaveBeenCalled();
  });
});
