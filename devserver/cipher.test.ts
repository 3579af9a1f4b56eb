import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DesutilPlugin } from '../src/desutil_plugin/desutil_plugin';
import { registerWebDesutil } from '../src/desutil_plugin/desutil_web';
import { MethodChannel } from '../src/platform/method_channel';
import { settings } from '../src/settings';
import { ResponseCipher } from './cipher';
import { cipherKeysOf, readDevEnv } from './dev_env';
import { randomCipherKeys } from './test_server';

describe('ResponseCipher', () => {
  const saved = { key: settings.responseCipherKey, iv: settings.responseCipherIv };
  const keys = randomCipherKeys();

  beforeEach(() => {
    settings.responseCipherKey = keys.key;
    settings.responseCipherIv = keys.iv;
    registerWebDesutil();
  });
  afterEach(() => {
    settings.responseCipherKey = saved.key;
    settings.responseCipherIv = saved.iv;
    MethodChannel.clearWebHandlers();
  });

  it.each([
    ['a JSON answer', '{"status":200,"message":"操作成功","data":{"price":5.0,"count":3}}'],
    ['a text of whole blocks', '0123456789abcdef'],
    ['a text with emoji', '{"nickName":"小凯🙂"}'],
  ])('enciphers %s to Base64 that the app\'s web decoder turns back', async (_kind, plain) => {
    const body = new ResponseCipher(keys).encipher(plain);

    expect(body).toMatch(/^[A-Za-z0-9+/]+={0,2}$/);
    expect(Buffer.from(body, 'base64').length % 16).toBe(0);
    await expect(DesutilPlugin.decode(body)).resolves.toBe(plain);
  });

  it.each([
    ['key', { key: Buffer.alloc(15).toString('base64'), iv: keys.iv }],
    ['IV', { key: keys.key, iv: '' }],
  ])('refuses a %s that is not 16 bytes', (name, badKeys) => {
    expect(() => new ResponseCipher(badKeys)).toThrow(`the cipher ${name}`);
  });

  it('can be built from the demo settings', () => {
    expect(() => new ResponseCipher(cipherKeysOf(readDevEnv()))).not.toThrow();
  });
});
