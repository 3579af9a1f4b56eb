import { createCipheriv } from 'node:crypto';

/** Base64 texts of the 16-byte AES-128 key and IV shared with the app's response decoder. */
export interface CipherKeys {
  key: string;
  iv: string;
}

function keyBytes(text: string, name: string): Buffer {
  const bytes = Buffer.from(text, 'base64');
  if (bytes.length !== 16) {
    throw new Error(`${name} must be Base64 of 16 bytes (set VITE_RESPONSE_CIPHER_KEY and VITE_RESPONSE_CIPHER_IV)`);
  }
  return bytes;
}

/** Enciphers answer bodies the way the real server does: AES-128-CBC, PKCS#7, Base64 text. */
export class ResponseCipher {
  private readonly key: Buffer;
  private readonly iv: Buffer;

  constructor(keys: CipherKeys) {
    this.key = keyBytes(keys.key, 'the cipher key');
    this.iv = keyBytes(keys.iv, 'the cipher IV');
  }

  encipher(plain: string): string {
    const cipher = createCipheriv('aes-128-cbc', this.key, this.iv);
    return Buffer.concat([cipher.update(plain, 'utf8'), cipher.final()]).toString('base64');
  }
}
