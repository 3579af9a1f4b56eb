// Answer bodies arrive as Base64 text of up to many megabytes, so the text becomes bytes without a
// call per character: the runtime's own decoder where it has one, else one pass over the text.

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const INVALID = 255;
const PAD = 61;
const WHITESPACE = /[\t\n\f\r ]/;
const ALL_WHITESPACE = /[\t\n\f\r ]+/g;

/** The six bits of each alphabet character, by its code; INVALID for every other code below 128. */
const SEXTETS = new Uint8Array(128).fill(INVALID);
for (let i = 0; i < ALPHABET.length; i++) SEXTETS[ALPHABET.charCodeAt(i)] = i;

type FromBase64 = (text: string) => Uint8Array<ArrayBuffer>;

function notBase64(): never {
  throw new SyntaxError('The text is not Base64');
}

function sextet(text: string, at: number): number {
  const code = text.charCodeAt(at);
  const value = code < 128 ? SEXTETS[code] : INVALID;
  return value === INVALID ? notBase64() : value;
}

/**
 * The loop for runtimes without `Uint8Array.fromBase64`. It reads what that call and `atob` read:
 * white space is skipped, the padding may be left out, and any other character fails.
 */
export function base64ToBytesByLoop(text: string): Uint8Array<ArrayBuffer> {
  const clean = WHITESPACE.test(text) ? text.replace(ALL_WHITESPACE, '') : text;
  let end = clean.length;
  if (end % 4 === 0 && clean.charCodeAt(end - 1) === PAD) end -= clean.charCodeAt(end - 2) === PAD ? 2 : 1;
  const rest = end % 4;
  if (rest === 1) notBase64();
  const bytes = new Uint8Array((end * 3) >> 2);
  const whole = end - rest;
  let out = 0;
  for (let at = 0; at < whole; at += 4) {
    const bits = (sextet(clean, at) << 18) | (sextet(clean, at + 1) << 12) | (sextet(clean, at + 2) << 6) | sextet(clean, at + 3);
    bytes[out++] = bits >> 16;
    bytes[out++] = (bits >> 8) & 255;
    bytes[out++] = bits & 255;
  }
  if (rest > 0) {
    const bits = (sextet(clean, whole) << 18) | (sextet(clean, whole + 1) << 12) | (rest === 3 ? sextet(clean, whole + 2) << 6 : 0);
    bytes[out++] = bits >> 16;
    if (rest === 3) bytes[out] = (bits >> 8) & 255;
  }
  return bytes;
}

/** The bytes of a Base64 text; throws a SyntaxError when it is not Base64. */
export function base64ToBytes(text: string): Uint8Array<ArrayBuffer> {
  const fromBase64 = (Uint8Array as { fromBase64?: FromBase64 }).fromBase64;
  return fromBase64 ? fromBase64(text) : base64ToBytesByLoop(text);
}
