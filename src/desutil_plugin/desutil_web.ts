import { settings } from '../settings';
import { MethodChannel, MissingPluginException, type MethodArguments } from '../platform/method_channel';
import { DesutilPlugin } from './desutil_plugin';

// Answer bodies are Base64 of AES-128-CBC (PKCS#7) ciphertext; key and IV come from the settings.
const BLOCK_BYTES = 16;

interface ResponseCipher {
  keyText: string;
  ivText: string;
  key: Promise<CryptoKey>;
  iv: Uint8Array<ArrayBuffer>;
}

let cachedCipher: ResponseCipher | null = null;

function base64Bytes(text: string): Uint8Array<ArrayBuffer> {
  return Uint8Array.from(atob(text), (char) => char.charCodeAt(0));
}

function cipherBytes(text: string, setting: string): Uint8Array<ArrayBuffer> {
  const bytes = base64Bytes(text);
  if (bytes.length !== BLOCK_BYTES) throw new Error(`${setting} must be Base64 of ${BLOCK_BYTES} bytes`);
  return bytes;
}

function subtleCrypto(): SubtleCrypto {
  // Browsers offer crypto.subtle only in secure contexts (https, localhost).
  const subtle = globalThis.crypto?.subtle;
  if (!subtle) throw new Error('WebCrypto is not available, so answers cannot be deciphered');
  return subtle;
}

function currentCipher(): ResponseCipher {
  const { responseCipherKey: keyText, responseCipherIv: ivText } = settings;
  if (cachedCipher?.keyText === keyText && cachedCipher.ivText === ivText) return cachedCipher;
  const iv = cipherBytes(ivText, 'responseCipherIv');
  const rawKey = cipherBytes(keyText, 'responseCipherKey');
  const key = subtleCrypto().importKey('raw', rawKey, { name: 'AES-CBC' }, false, ['decrypt']);
  cachedCipher = { keyText, ivText, key, iv };
  return cachedCipher;
}

async function decipher(text: string): Promise<string> {
  const cipher = currentCipher();
  const plain = await subtleCrypto().decrypt({ name: 'AES-CBC', iv: cipher.iv }, await cipher.key, base64Bytes(text));
  return new TextDecoder('utf-8', { fatal: true }).decode(plain);
}

async function handleDesutil(method: string, args: MethodArguments | null): Promise<string> {
  if (method !== 'decode') throw new MissingPluginException(DesutilPlugin.channelName, method);
  const text = args?.decryptText;
  if (typeof text !== 'string') throw new TypeError('decode needs the text under "decryptText"');
  return decipher(text);
}

/** The web's own stand-in for the native decoder, for platforms without it. */
export function registerWebDesutil(): void {
  MethodChannel.registerWebHandler(DesutilPlugin.channelName, handleDesutil);
}
