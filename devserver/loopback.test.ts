import { describe, expect, it } from 'vitest';
import { isLoopbackHost } from './loopback';

describe('isLoopbackHost', () => {
  it.each(['127.0.0.1', '127.0.0.1:8787', 'localhost', 'localhost:5173', 'LocalHost:5173', '[::1]', '[::1]:4173'])(
    'takes %s',
    (host) => {
      expect(isLoopbackHost(host)).toBe(true);
    },
  );

  it.each([
    ['another name', 'evil.example'],
    ['another name with a port', 'evil.example:8787'],
    ['a name that ends like a loopback name', '127.0.0.1.nip.io'],
    ['a name that starts like one', 'localhost.evil.example:80'],
    ['user info before a loopback name', 'evil.example@127.0.0.1'],
    ['another address', '192.168.1.20:8787'],
    ['a port that is no number', 'localhost:http'],
    ['an unbracketed IPv6 address', '::1'],
    ['an empty header', ''],
    ['no header', undefined],
  ])('refuses %s', (_case, host) => {
    expect(isLoopbackHost(host)).toBe(false);
  });
});
