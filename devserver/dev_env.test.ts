import { afterEach, describe, expect, it, vi } from 'vitest';
import { readDevEnv } from './dev_env';

describe('readDevEnv', () => {
  afterEach(() => vi.unstubAllEnvs());

  it('reads the project .env where the environment is silent', () => {
    vi.stubEnv('VITE_RESPONSE_CIPHER_IV', undefined);

    expect(readDevEnv().VITE_RESPONSE_CIPHER_IV).toMatch(/^[A-Za-z0-9+/]{22}==$/);
  });

  it('lets the environment override the .env file', () => {
    vi.stubEnv('VITE_RESPONSE_CIPHER_KEY', 'from-the-environment');

    expect(readDevEnv().VITE_RESPONSE_CIPHER_KEY).toBe('from-the-environment');
  });
});
