import { base64ToBytes, cipherKeyBytes, RESPONSE_CIPHER } from '../protocol';
import type { Slices } from '../utils/helpers/task_slices';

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

/** The plain bytes of an answer body: Base64 of the response cipher's ciphertext, in WebCrypto. */
export async function decipherAnswerBytes(text: string, keys: CipherKeyTexts): Promise<ArrayBuffer> {
  const cipher = cipherOf(keys);
  const algorithm = { name: RESPONSE_CIPHER.webName, iv: cipher.iv };
  return subtleCrypto().decrypt(algorithm, await cipher.key, base64ToBytes(text));
}

/** UTF-8 read in slices takes this many bytes between two looks at the clock. */
const TEXT_BYTES_PER_LOOK = 64 * 1024;

/**
 * The text of deciphered bytes, read in slices: a megabyte of UTF-8 takes longer than JSON.parse of
 * its text. Throws a TypeError on bytes that are no UTF-8, as `decipherAnswer` does. Resolves in a
 * task after its last slice, so that what follows starts a slice of its own.
 */
export async function answerTextInSlices(plain: ArrayBuffer, slices: Slices): Promise<string> {
  // A decoder of its own: one that streams keeps the bytes of a character cut at a chunk's end.
  const decoder = new TextDecoder('utf-8', { fatal: true });
  const bytes = new Uint8Array(plain);
  let text = '';
  for (let at = 0; at < bytes.length; at += TEXT_BYTES_PER_LOOK) {
    if (at > 0 && slices.due()) await slices.next();
    text += decoder.decode(bytes.subarray(at, at + TEXT_BYTES_PER_LOOK), { stream: true });
  }
  text += decoder.decode();
  await slices.next();
  return text;
}

/** The plain text of an answer body. */
export async function decipherAnswer(text: string, keys: CipherKeyTexts): Promise<string> {
  return utf8.decode(await decipherAnswerBytes(text, keys));
}
