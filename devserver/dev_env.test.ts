import { afterEach, describe, expect, it, vi } from 'vitest';
import { hostTimeZone } from './dev_clock';
import { demoTimeZone, readDevEnv } from './dev_env';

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

describe('demoTimeZone', () => {
  it.each([
    ['the zone DEMO_TIME_ZONE names', { DEMO_TIME_ZONE: 'Asia/Shanghai' }, 'Asia/Shanghai'],
    ['the zone in its own spelling', { DEMO_TIME_ZONE: ' utc ' }, 'UTC'],
    ["the host's zone without DEMO_TIME_ZONE", {}, hostTimeZone()],
    ["the host's zone for an empty DEMO_TIME_ZONE", { DEMO_TIME_ZONE: ' ' }, hostTimeZone()],
  ])('is %s', (_case, env, zone) => {
    expect(demoTimeZone(env)).toBe(zone);
  });

  it('refuses a DEMO_TIME_ZONE that names no zone, naming the setting', () => {
    expect(() => demoTimeZone({ DEMO_TIME_ZONE: 'China' })).toThrow('DEMO_TIME_ZONE="China" names no time zone');
  });
});
