import { settings } from '../settings';
import { MethodChannel, MissingPluginException, type MethodArguments } from '../platform/method_channel';
import { base64ToBytes, cipherKeyBytes, RESPONSE_CIPHER } from '../protocol';
import { DesutilPlugin } from './desutil_plugin';

// Answer bodies are Base64 of the response cipher's ciphertext; key and IV come from the settings.

interface ResponseCipher {
  keyText: string;
  ivText: string;
  key: Promise<CryptoKey>;
  iv: Uint8Array<ArrayBuffer>;
}

let cachedCipher: ResponseCipher | null = null;
// Fatal: a body that is no UTF-8 fails instead of turning into replacement characters.
const utf8 = new TextDecoder('utf-8', { fatal: true });

function subtleCrypto(): SubtleCrypto {
  // Browsers offer crypto.subtle only in secure contexts (https, localhost).
  const subtle = globalThis.crypto?.subtle;
  if (!subtle) throw new Error('WebCrypto is not available, so answers cannot be deciphered');
  return subtle;
}

function currentCipher(): ResponseCipher {
  const { responseCipherKey: keyText, responseCipherIv: ivText } = settings;
  if (cachedCipher?.keyText === keyText && cachedCipher.ivText === ivText) return cachedCipher;
  const iv = cipherKeyBytes(ivText, 'responseCipherIv');
  const rawKey = cipherKeyBytes(keyText, 'responseCipherKey');
  const key = subtleCrypto().importKey('raw', rawKey, { name: RESPONSE_CIPHER.webName }, false, ['decrypt']);
  cachedCipher = { keyText, ivText, key, iv };
  return cachedCipher;
}

async function decipher(text: string): Promise<string> {
  const cipher = currentCipher();
  const algorithm = { name: RESPONSE_CIPHER.webName, iv: cipher.iv };
  const plain = await subtleCrypto().decrypt(algorithm, await cipher.key, base64ToBytes(text));
  return utf8.decode(plain);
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
