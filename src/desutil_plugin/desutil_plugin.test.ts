import { randomBytes } from 'node:crypto';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ResponseCipher } from '../../devserver/cipher';
import { MethodChannel, MissingPluginException } from '../platform/method_channel';
import { settings } from '../settings';
import { DesutilPlugin } from './desutil_plugin';
import { registerWebDesutil } from './desutil_web';

function newKeys() {
  return { key: randomBytes(16).toString('base64'), iv: randomBytes(16).toString('base64') };
}

describe('DesutilPlugin with the web decoder', () => {
  const saved = { key: settings.responseCipherKey, iv: settings.responseCipherIv };
  let keys = newKeys();

  function useKeys(next: { key: string; iv: string }) {
    keys = next;
    settings.responseCipherKey = next.key;
    settings.responseCipherIv = next.iv;
  }

  beforeEach(() => {
    useKeys(newKeys());
    registerWebDesutil();
  });
  afterEach(() => {
    settings.responseCipherKey = saved.key;
    settings.responseCipherIv = saved.iv;
    MethodChannel.clearWebHandlers();
    vi.restoreAllMocks();
  });

  it('calls channel "tessaro.flutter.desutil" with method "decode" and {"decryptText"}', async () => {
    const handler = vi.fn(async () => '{}');
    MethodChannel.registerWebHandler('tessaro.flutter.desutil', handler);

    await expect(DesutilPlugin.decode('QUJD')).resolves.toBe('{}');
    expect(handler).toHaveBeenCalledWith('decode', { decryptText: 'QUJD' });
  });

  it('fails when the channel answers no text', async () => {
    MethodChannel.registerWebHandler('tessaro.flutter.desutil', async () => null);

    await expect(DesutilPlugin.decode('QUJD')).rejects.toThrow(TypeError);
  });

  it('fails without a decoder on the channel', async () => {
    MethodChannel.clearWebHandlers();

    await expect(DesutilPlugin.decode('QUJD')).rejects.toThrow(MissingPluginException);
  });

  it.each([
    ['not Base64', 'not base64 !!'],
    ['not whole blocks', Buffer.from('short').toString('base64')],
    ['plain JSON', '{"status":200}'],
  ])('rejects a body that is %s', async (_kind, body) => {
    await expect(DesutilPlugin.decode(body)).rejects.toThrow();
  });

  it('rejects a body enciphered with another key', async () => {
    const other = new ResponseCipher(newKeys()).encipher('{"status":200,"message":"操作成功","data":[1,2,3]}');

    await expect(DesutilPlugin.decode(other)).rejects.toThrow();
  });

  it('rejects when the key setting is not 16 bytes', async () => {
    settings.responseCipherKey = Buffer.from('short key').toString('base64');

    await expect(DesutilPlugin.decode(new ResponseCipher(keys).encipher('{}'))).rejects.toThrow('responseCipherKey');
  });

  it('imports the key once per key and IV', async () => {
    const importKey = vi.spyOn(crypto.subtle, 'importKey');
    const cipher = new ResponseCipher(keys);

    await DesutilPlugin.decode(cipher.encipher('{"a":1}'));
    await DesutilPlugin.decode(cipher.encipher('{"a":2}'));
    expect(importKey).toHaveBeenCalledTimes(1);

    useKeys(newKeys());
    await expect(DesutilPlugin.decode(new ResponseCipher(keys).encipher('{"a":3}'))).resolves.toBe('{"a":3}');
    expect(importKey).toHaveBeenCalledTimes(2);
  });

  it('rejects other methods on the channel like a missing native handler', async () => {
    await expect(new MethodChannel('tessaro.flutter.desutil').invokeMethod('encode', { decryptText: 'x' })).rejects.toThrow(MissingPluginException);
  });
});
