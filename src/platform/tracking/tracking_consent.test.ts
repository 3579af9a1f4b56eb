import { afterEach, describe, expect, it, vi } from 'vitest';

const platform = vi.hoisted(() => ({ name: 'ios', invoke: vi.fn() }));

vi.mock('@capacitor/core', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@capacitor/core')>();
  return { ...actual, Capacitor: { ...actual.Capacitor, getPlatform: () => platform.name } };
});
vi.mock('../method_channel', () => ({
  MethodChannel: class {
    constructor(readonly name: string) {}
    invokeMethod(method: string) {
      return platform.invoke(this.name, method);
    }
  },
}));

const { TrackingConsent } = await import('./tracking_consent');

describe('TrackingConsent', () => {
  afterEach(() => {
    platform.name = 'ios';
    platform.invoke.mockReset();
  });

  it.each([
    ['authorized', true],
    ['denied', false],
    ['restricted', false],
    ['notDetermined', false],
    [null, false],
  ])('reads the iOS answer %s as %s', async (answer, granted) => {
    platform.invoke.mockResolvedValue(answer);
    await expect(TrackingConsent.isGranted()).resolves.toBe(granted);
    expect(platform.invoke).toHaveBeenCalledWith('tessaro.client.getdeviceinfo', 'requestTrackingAuthorization');
  });

  it('counts a failed ask as a refusal', async () => {
    platform.invoke.mockRejectedValue(new Error('MissingPluginException'));
    await expect(TrackingConsent.isGranted()).resolves.toBe(false);
  });

  it.each(['web', 'android'])('never asks on %s', async (name) => {
    platform.name = name;
    await expect(TrackingConsent.isGranted()).resolves.toBe(false);
    expect(platform.invoke).not.toHaveBeenCalled();
  });
});
