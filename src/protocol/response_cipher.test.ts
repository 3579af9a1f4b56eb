import { describe, expect, it } from 'vitest';
import { cipherKeyBytes } from './response_cipher';

describe('cipherKeyBytes', () => {
  it('answers the 16 bytes of a Base64 text', () => {
    const bytes = Uint8Array.from({ length: 16 }, (_, i) => i * 7);

    expect(cipherKeyBytes(Buffer.from(bytes).toString('base64'), 'the key')).toEqual(bytes);
  });

  it.each([
    ['15 bytes', Buffer.alloc(15).toString('base64')],
    ['17 bytes', Buffer.alloc(17).toString('base64')],
    ['an empty text', ''],
    ['no Base64', 'not a key at all!'],
  ])('refuses %s, naming the setting', (_case, text) => {
    expect(() => cipherKeyBytes(text, 'responseCipherKey')).toThrow('responseCipherKey must be Base64 of 16 bytes');
  });
});
