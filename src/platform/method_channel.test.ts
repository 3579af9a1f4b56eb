import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const bridge = vi.hoisted(() => ({
  native: false,
  invoke: vi.fn<(options: unknown) => Promise<{ result: unknown }>>(),
}));

vi.mock('@capacitor/core', () => ({
  Capacitor: { isNativePlatform: () => bridge.native },
  registerPlugin: (name: string) => (name === 'MethodChannels' ? { invoke: bridge.invoke } : {}),
}));

const { MethodChannel, MissingPluginException } = await import('./method_channel');

describe('MethodChannel', () => {
  beforeEach(() => {
    bridge.native = false;
    bridge.invoke.mockReset();
  });
  afterEach(() => MethodChannel.clearWebHandlers());

  describe('without a native platform', () => {
    it('hands the method and the argument map to the channel\'s web handler and answers its result', async () => {
      const handler = vi.fn(async () => 'paid');
      MethodChannel.registerWebHandler('qor.client.wxpay', handler);

      const result = await new MethodChannel('qor.client.wxpay').invokeMethod<string>('payWithFluwx', { appId: 'wx1', sign: 'abc' });

      expect(result).toBe('paid');
      expect(handler).toHaveBeenCalledWith('payWithFluwx', { appId: 'wx1', sign: 'abc' });
      expect(bridge.invoke).not.toHaveBeenCalled();
    });

    it('passes null arguments when the call has none', async () => {
      const handler = vi.fn(async () => undefined);
      MethodChannel.registerWebHandler('tessaro.client.starrate', handler);

      await new MethodChannel('tessaro.client.starrate').invokeMethod('starRate');

      expect(handler).toHaveBeenCalledWith('starRate', null);
    });

    it('fails only the call whose channel has no handler', async () => {
      MethodChannel.registerWebHandler('tessaro.flutter.desutil', async () => 'plain');

      const missing = new MethodChannel('qor.client.alipay').invokeMethod('payWithFluAli', { orderInfo: 'x' });
      const served = new MethodChannel('tessaro.flutter.desutil').invokeMethod('decode', { decryptText: 'y' });

      await expect(missing).rejects.toThrow(MissingPluginException);
      await expect(missing).rejects.toThrow('payWithFluAli on channel qor.client.alipay');
      await expect(served).resolves.toBe('plain');
    });

    it('serves a channel once its handler is registered after a failed call', async () => {
      const channel = new MethodChannel('qor.client.umeng');
      await expect(channel.invokeMethod('initUMeng')).rejects.toThrow(MissingPluginException);

      MethodChannel.registerWebHandler('qor.client.umeng', async () => true);

      await expect(channel.invokeMethod('initUMeng')).resolves.toBe(true);
    });

    it('turns a handler that throws into a failed call', async () => {
      MethodChannel.registerWebHandler('qor.client.installnew', () => {
        throw new Error('no installer');
      });

      await expect(new MethodChannel('qor.client.installnew').invokeMethod('installNew', { filePath: '/a.apk' })).rejects.toThrow('no installer');
    });

    it('forgets every handler on clearWebHandlers', async () => {
      MethodChannel.registerWebHandler('tessaro.flutter.desutil', async () => 'plain');

      MethodChannel.clearWebHandlers();

      await expect(new MethodChannel('tessaro.flutter.desutil').invokeMethod('decode', {})).rejects.toThrow(MissingPluginException);
    });
  });

  describe('on a native platform', () => {
    beforeEach(() => {
      bridge.native = true;
    });

    it('calls the MethodChannels plugin with channel, method and arguments and answers its result', async () => {
      bridge.invoke.mockResolvedValue({ result: 'IDFA-1' });
      const web = vi.fn(async () => 'web');
      MethodChannel.registerWebHandler('tessaro.client.getdeviceinfo', web);

      const result = await new MethodChannel('tessaro.client.getdeviceinfo').invokeMethod<string>('getIDFA', { a: 1 });

      expect(result).toBe('IDFA-1');
      expect(bridge.invoke).toHaveBeenCalledWith({ channel: 'tessaro.client.getdeviceinfo', method: 'getIDFA', arguments: { a: 1 } });
      expect(web).not.toHaveBeenCalled();
    });

    it('fails the call when the native side fails', async () => {
      bridge.invoke.mockRejectedValue(new Error('"MethodChannels" plugin is not implemented on android'));

      await expect(new MethodChannel('com.vorta.client.openlocation').invokeMethod('openLocation')).rejects.toThrow('not implemented');
      expect(bridge.invoke).toHaveBeenCalledWith({ channel: 'com.vorta.client.openlocation', method: 'openLocation', arguments: null });
    });
  });
});
