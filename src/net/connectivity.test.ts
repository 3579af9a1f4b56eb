import type { ConnectionStatus, ConnectionType } from '@capacitor/network';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ConnectivityUtil } from './connectivity';

const getStatus = vi.hoisted(() => vi.fn<() => Promise<ConnectionStatus>>());
vi.mock('@capacitor/network', () => ({ Network: { getStatus } }));

describe('ConnectivityUtil.isConnected', () => {
  afterEach(() => {
    getStatus.mockReset();
  });

  it.each<[ConnectionType, boolean]>([
    ['wifi', true],
    ['cellular', true],
    ['unknown', true],
    ['none', false],
  ])('answers %s as %s', async (connectionType, expected) => {
    getStatus.mockResolvedValue({ connected: connectionType !== 'none', connectionType });

    await expect(ConnectivityUtil.isConnected()).resolves.toBe(expected);
  });

  it('fails when the platform service fails', async () => {
    getStatus.mockRejectedValue(new Error('unavailable'));

    await expect(ConnectivityUtil.isConnected()).rejects.toThrow('unavailable');
  });
});
