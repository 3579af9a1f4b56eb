import type { ConnectionStatus, ConnectionStatusChangeListener, ConnectionType } from '@capacitor/network';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const getStatus = vi.hoisted(() => vi.fn<() => Promise<ConnectionStatus>>());
const addListener = vi.hoisted(() => vi.fn<(event: string, listener: ConnectionStatusChangeListener) => Promise<{ remove(): Promise<void> }>>());
vi.mock('@capacitor/network', () => ({ Network: { getStatus, addListener } }));

const status = (connectionType: ConnectionType): ConnectionStatus => ({ connected: connectionType !== 'none', connectionType });

/** The module afresh, so each test starts before the first ask. */
async function freshConnectivity() {
  vi.resetModules();
  const { ConnectivityUtil } = await import('./connectivity');
  return ConnectivityUtil;
}

describe('ConnectivityUtil.isConnected', () => {
  let statusEvent: ConnectionStatusChangeListener | null;

  beforeEach(() => {
    statusEvent = null;
    addListener.mockImplementation(async (_event, listener) => {
      statusEvent = listener;
      return { remove: async () => undefined };
    });
  });
  afterEach(() => {
    getStatus.mockReset();
    addListener.mockReset();
  });

  it.each<[ConnectionType, boolean]>([
    ['wifi', true],
    ['cellular', true],
    ['unknown', true],
    ['none', false],
  ])('answers %s as %s', async (connectionType, expected) => {
    getStatus.mockResolvedValue(status(connectionType));
    const ConnectivityUtil = await freshConnectivity();

    await expect(ConnectivityUtil.isConnected()).resolves.toBe(expected);
  });

  it('asks the platform once and follows its status events from then on', async () => {
    getStatus.mockResolvedValue(status('wifi'));
    const ConnectivityUtil = await freshConnectivity();

    await expect(ConnectivityUtil.isConnected()).resolves.toBe(true);
    await expect(ConnectivityUtil.isConnected()).resolves.toBe(true);
    expect(getStatus).toHaveBeenCalledOnce();
    expect(addListener).toHaveBeenCalledOnce();
    expect(addListener.mock.calls[0][0]).toBe('networkStatusChange');

    statusEvent?.(status('none'));
    await expect(ConnectivityUtil.isConnected()).resolves.toBe(false);
    statusEvent?.(status('cellular'));
    await expect(ConnectivityUtil.isConnected()).resolves.toBe(true);
    expect(getStatus).toHaveBeenCalledOnce();
  });

  it('takes a status event that comes during the first ask over its answer', async () => {
    getStatus.mockImplementation(async () => {
      statusEvent?.(status('none'));
      return status('wifi');
    });
    const ConnectivityUtil = await freshConnectivity();

    await expect(ConnectivityUtil.isConnected()).resolves.toBe(false);
    await expect(ConnectivityUtil.isConnected()).resolves.toBe(false);
  });

  it('fails when the platform service fails, and asks again next time', async () => {
    getStatus.mockRejectedValueOnce(new Error('unavailable')).mockResolvedValue(status('wifi'));
    const ConnectivityUtil = await freshConnectivity();

    await expect(ConnectivityUtil.isConnected()).rejects.toThrow('unavailable');
    await expect(ConnectivityUtil.isConnected()).resolves.toBe(true);
    expect(addListener).toHaveBeenCalledOnce();
  });

  it('asks the platform every time where its status events cannot be had', async () => {
    addListener.mockRejectedValue(new Error('no events'));
    getStatus.mockResolvedValueOnce(status('wifi')).mockResolvedValue(status('none'));
    const ConnectivityUtil = await freshConnectivity();

    await expect(ConnectivityUtil.isConnected()).resolves.toBe(true);
    await expect(ConnectivityUtil.isConnected()).resolves.toBe(false);
    expect(getStatus).toHaveBeenCalledTimes(2);
    expect(addListener).toHaveBeenCalledOnce();
  });

  it('keeps no answer to give without waiting until the first ask, nor where the events cannot be had', async () => {
    getStatus.mockResolvedValue(status('wifi'));
    const ConnectivityUtil = await freshConnectivity();
    expect(ConnectivityUtil.known).toBeNull();
    await ConnectivityUtil.isConnected();
    statusEvent?.(status('none'));
    expect(ConnectivityUtil.known).toBe(false);

    addListener.mockRejectedValue(new Error('no events'));
    const Unheard = await freshConnectivity();
    await Unheard.isConnected();
    expect(Unheard.known).toBeNull();
  });
});
