import { afterEach, describe, expect, it, vi } from 'vitest';
import { readDevEnv } from './dev_env';

describe('readDevEnv', () => {
  afterEach(() => vi.unstubAllEnvs());

  it('reads the demo env file where the environment is silent', () => {
    vi.stubEnv('VITE_RESPONSE_CIPHER_IV', undefined);
    vi.stubEnv('VITE_DEMO_MODE', undefined);

    expect(readDevEnv()).toMatchObject({ VITE_RESPONSE_CIPHER_IV: expect.stringMatching(/^[A-Za-z0-9+/]{22}==$/), VITE_DEMO_MODE: 'true' });
  });

  it('lets the environment override the demo env file', () => {
    vi.stubEnv('VITE_RESPONSE_CIPHER_KEY', 'from-the-environment');

    expect(readDevEnv().VITE_RESPONSE_CIPHER_KEY).toBe('from-the-environment');
  });
});
