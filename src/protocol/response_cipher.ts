import { base64ToBytes } from './base64';

/**
 * How the server enciphers every answer body: AES-128-CBC with PKCS#7 padding, the ciphertext
 * sent as Base64 text. Key and IV are 16 bytes each, written as Base64 in the settings.
 */
export const RESPONSE_CIPHER = {
  /** The cipher's name in Node's crypto. */
  nodeName: 'aes-128-cbc',
  /** The cipher's name in WebCrypto, whose AES-CBC always pads with PKCS#7. */
  webName: 'AES-CBC',
  /** The length of the key and of the IV. */
  keyBytes: 16,
} as const;

function bytesOf(text: string): Uint8Array<ArrayBuffer> | null {
  try {
    return base64ToBytes(text);
  } catch {
    return null;
  }
}

/** The bytes of a key or IV text; throws, naming the setting, unless it is Base64 of 16 bytes. */
export function cipherKeyBytes(text: string, name: string): Uint8Array<ArrayBuffer> {
  const bytes = bytesOf(text);
  if (bytes?.length !== RESPONSE_CIPHER.keyBytes) throw new Error(`${name} must be Base64 of ${RESPONSE_CIPHER.keyBytes} bytes`);
  return bytes;
}
