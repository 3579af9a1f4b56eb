import { base64ToBytes, cipherKeyBytes, RESPONSE_CIPHER } from '../protocol';

/** The response cipher's key and IV as the settings hold them: Base64 texts of 16 bytes each. */
export interface CipherKeyTexts {
  readonly key: string;
  readonly iv: string;
}

interface ImportedCipher {
  keyText: string;
  ivText: string;
  key: Promise<CryptoKey>;
  iv: Uint8Array<ArrayBuffer>;
}

let importedCipher: ImportedCipher | null = null;
// Fatal: a body that is no UTF-8 fails instead of turning into replacement characters.
const utf8 = new TextDecoder('utf-8', { fatal: true });

function subtleCrypto(): SubtleCrypto {
  // Browsers offer crypto.subtle only in secure contexts (https, localhost).
  const subtle = globalThis.crypto?.subtle;
  if (!subtle) throw new Error('WebCrypto is not available, so answers cannot be deciphered');
  return subtle;
}

/** The key, imported once per key and IV text. */
function cipherOf({ key: keyText, iv: ivText }: CipherKeyTexts): ImportedCipher {
  if (importedCipher?.keyText === keyText && importedCipher.ivText === ivText) return importedCipher;
  const iv = cipherKeyBytes(ivText, 'responseCipherIv');
  const rawKey = cipherKeyBytes(keyText, 'responseCipherKey');
  const key = subtleCrypto().importKey('raw', rawKey, { name: RESPONSE_CIPHER.webName }, false, ['decrypt']);
  importedCipher = { keyText, ivText, key, iv };
  return importedCipher;
}

/** The plain text of an answer body: Base64 of the response cipher's ciphertext, in WebCrypto. */
export async function decipherAnswer(text: string, keys: CipherKeyTexts): Promise<string> {
  const cipher = cipherOf(keys);
  const algorithm = { name: RESPONSE_CIPHER.webName, iv: cipher.iv };
  const plain = await subtleCrypto().decrypt(algorithm, await cipher.key, base64ToBytes(text));
  return utf8.decode(plain);
}
