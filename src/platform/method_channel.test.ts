import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

interface IncomingCallEvent {
  channel: string;
  method: string;
  arguments?: unknown;
}

const bridge = vi.hoisted(() => ({
  native: false,
  invoke: vi.fn<(options: unknown) => Promise<{ result: unknown }>>(),
  listeners: [] as { eventName: string; listener: (event: IncomingCallEvent) => void }[],
}));

vi.mock('@capacitor/core', () => ({
  Capacitor: { isNativePlatform: () => bridge.native },
  registerPlugin: (name: string) =>
    name === 'MethodChannels'
      ? {
          invoke: bridge.invoke,
          addListener: async (eventName: string, listener: (event: IncomingCallEvent) => void) => {
            bridge.listeners.push({ eventName, listener });
            return { remove: async () => undefined };
          },
        }
      : {},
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

  describe('calls from the native half', () => {
    const channel = new MethodChannel('com.vorta.client.openlocation');
    afterEach(() => channel.setMethodCallHandler(null));

    it('hands an incoming call to the channel\'s handler and answers what it answers', async () => {
      const handler = vi.fn(() => 'seen');
      channel.setMethodCallHandler(handler);

      const answer = await MethodChannel.deliverIncomingCall('com.vorta.client.openlocation', 'callbackLocation', { a: '1' });

      expect(answer).toBe('seen');
      expect(handler).toHaveBeenCalledWith({ method: 'callbackLocation', arguments: { a: '1' } });
    });

    it('keeps only the latest handler of a channel', async () => {
      const first = vi.fn();
      const second = vi.fn();
      channel.setMethodCallHandler(first);
      new MethodChannel('com.vorta.client.openlocation').setMethodCallHandler(second);

      await MethodChannel.deliverIncomingCall('com.vorta.client.openlocation', 'callbackLocation');

      expect(first).not.toHaveBeenCalled();
      expect(second).toHaveBeenCalledWith({ method: 'callbackLocation', arguments: null });
    });

    it('drops a call for a channel without a handler, failing only its answer', async () => {
      const other = vi.fn();
      new MethodChannel('qor.client.wxpay').setMethodCallHandler(other);

      await expect(MethodChannel.deliverIncomingCall('com.vorta.client.openlocation', 'callbackLocation')).rejects.toThrow(
        MissingPluginException,
      );
      expect(other).not.toHaveBeenCalled();
      new MethodChannel('qor.client.wxpay').setMethodCallHandler(null);
    });

    it('forgets the handler that is set to null', async () => {
      const handler = vi.fn();
      channel.setMethodCallHandler(handler);
      channel.setMethodCallHandler(null);

      await expect(MethodChannel.deliverIncomingCall('com.vorta.client.openlocation', 'callbackLocation')).rejects.toThrow(
        MissingPluginException,
      );
      expect(handler).not.toHaveBeenCalled();
    });

    it('listens once to the native plugin\'s calls on a phone and routes them by channel', async () => {
      bridge.native = true;
      const location = vi.fn();
      const pay = vi.fn();
      channel.setMethodCallHandler(location);
      new MethodChannel('qor.client.wxpay').setMethodCallHandler(pay);

      expect(bridge.listeners.map((entry) => entry.eventName)).toEqual(['methodCall']);
      bridge.listeners[0].listener({ channel: 'com.vorta.client.openlocation', method: 'callbackLocation' });
      bridge.listeners[0].listener({ channel: 'tessaro.client.starrate', method: 'nobodyListens' });
      await Promise.resolve();

      expect(location).toHaveBeenCalledWith({ method: 'callbackLocation', arguments: null });
      expect(pay).not.toHaveBeenCalled();
      new MethodChannel('qor.client.wxpay').setMethodCallHandler(null);
    });
  });
});
