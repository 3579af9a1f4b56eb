import { afterEach, describe, expect, it, vi } from 'vitest';
import { MethodChannel, MissingPluginException } from '../platform/method_channel';
import { OpenLocationPlugin } from './open_location_plugin';

const CHANNEL = 'com.vorta.client.openlocation';

const nativeCalls = (method: string) => MethodChannel.deliverIncomingCall(CHANNEL, method);

describe('OpenLocationPlugin', () => {
  afterEach(() => {
    new MethodChannel(CHANNEL).setMethodCallHandler(null);
    MethodChannel.clearWebHandlers();
  });

  it('drops a "callbackLocation" that comes before any object is constructed', async () => {
    await expect(nativeCalls('callbackLocation')).rejects.toThrow(MissingPluginException);
  });

  it('runs its call-back when the native half calls "callbackLocation"', async () => {
    const callback = vi.fn();
    new OpenLocationPlugin(callback);

    await nativeCalls('callbackLocation');

    expect(callback).toHaveBeenCalledOnce();
  });

  it('hands every later call to the object constructed last', async () => {
    const first = vi.fn();
    const second = vi.fn();
    new OpenLocationPlugin(first);
    new OpenLocationPlugin(second);

    await nativeCalls('callbackLocation');
    await nativeCalls('callbackLocation');

    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(2);
  });

  it.each(['openLocation', 'callbackLocation2', 'CallbackLocation', ''])('runs nothing for the method "%s"', async (method) => {
    const callback = vi.fn();
    new OpenLocationPlugin(callback);

    await expect(nativeCalls(method)).resolves.toBeUndefined();

    expect(callback).not.toHaveBeenCalled();
  });

  it('ignores "callbackLocation" when constructed without a call-back, taking over from an earlier one', async () => {
    const earlier = vi.fn();
    new OpenLocationPlugin(earlier);
    new OpenLocationPlugin();

    await expect(nativeCalls('callbackLocation')).resolves.toBeUndefined();

    expect(earlier).not.toHaveBeenCalled();
  });

  it('delivers the return after a static openLocation to the latest object', async () => {
    const callback = vi.fn();
    MethodChannel.registerWebHandler(CHANNEL, async () => {
      void nativeCalls('callbackLocation');
      return null;
    });
    new OpenLocationPlugin(callback);

    await OpenLocationPlugin.openLocation();
    await Promise.resolve();

    expect(callback).toHaveBeenCalledOnce();
  });

  it.each<[string, () => Promise<void>]>([
    ['openLocationSetting', () => new OpenLocationPlugin().openLocationSetting()],
    ['openLocation', () => OpenLocationPlugin.openLocation()],
  ])('%s invokes "openLocation" without arguments and completes on the native answer', async (_name, open) => {
    const handler = vi.fn(async () => 'ignored');
    MethodChannel.registerWebHandler(CHANNEL, handler);

    await expect(open()).resolves.toBeUndefined();

    expect(handler).toHaveBeenCalledExactlyOnceWith('openLocation', null);
  });

  it.each<[string, () => Promise<void>]>([
    ['openLocationSetting', () => new OpenLocationPlugin().openLocationSetting()],
    ['openLocation', () => OpenLocationPlugin.openLocation()],
  ])('%s fails without a native handler', async (_name, open) => {
    await expect(open()).rejects.toThrow(MissingPluginException);
  });
});
