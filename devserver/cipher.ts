import { createCipheriv } from 'node:crypto';
import { cipherKeyBytes, RESPONSE_CIPHER } from '../src/protocol';

/** Base64 texts of the 16-byte AES-128 key and IV shared with the app's response decoder. */
export interface CipherKeys {
  key: string;
  iv: string;
}

/** Enciphers answer bodies the way the real server does. */
export class ResponseCipher {
  private readonly key: Uint8Array;
  private readonly iv: Uint8Array;

  constructor(keys: CipherKeys) {
    this.key = cipherKeyBytes(keys.key, 'the cipher key (VITE_RESPONSE_CIPHER_KEY)');
    this.iv = cipherKeyBytes(keys.iv, 'the cipher IV (VITE_RESPONSE_CIPHER_IV)');
  }

  encipher(plain: string): string {
    const cipher = createCipheriv(RESPONSE_CIPHER.nodeName, this.key, this.iv);
    return Buffer.concat([cipher.update(plain, 'utf8'), cipher.final()]).toString('base64');
  }
}
