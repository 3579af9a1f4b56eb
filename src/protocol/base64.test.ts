import fc from 'fast-check';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { base64ToBytes, base64ToBytesByLoop } from './base64';

/** What atob reads, as bytes; the loop must read exactly that. */
function atobBytes(text: string): Uint8Array {
  return Uint8Array.from(atob(text), (char) => char.charCodeAt(0));
}

describe('base64ToBytesByLoop', () => {
  it('reads what Buffer wrote, for any bytes', () => {
    fc.assert(
      fc.property(fc.uint8Array({ maxLength: 200 }), (bytes) => {
        expect(base64ToBytesByLoop(Buffer.from(bytes).toString('base64'))).toEqual(bytes);
      }),
    );
  });

  it.each([
    ['no padding', 'QUI', 'AB'],
    ['white space between groups', 'QU JD\nRA==\r\n', 'ABCD'],
    ['an empty text', '', ''],
  ])('reads %s as atob does', (_case, text, plain) => {
    expect(atob(text)).toBe(plain);
    expect(new TextDecoder().decode(base64ToBytesByLoop(text))).toBe(plain);
  });

  it.each([
    ['a character outside the alphabet', 'QUJD!A=='],
    ['a URL-safe character', 'QUJ-'],
    ['padding inside', 'QQ==QQ=='],
    ['one of two padding characters', 'QQ='],
    ['three padding characters', 'Q==='],
    ['a lone last character', 'QUJDR'],
    ['a character beyond Latin-1', 'QUJ中'],
    ['plain JSON', '{"status":200}'],
  ])('fails on %s', (_case, text) => {
    expect(() => atob(text)).toThrow();
    expect(() => base64ToBytesByLoop(text)).toThrow(SyntaxError);
  });

  it('fails exactly where atob fails, and reads the same bytes elsewhere', () => {
    const char = fc.constantFrom(...'AQgw/+=9z \n!-_');
    fc.assert(
      fc.property(fc.string({ unit: char, maxLength: 12 }), (text) => {
        let expected: Uint8Array | null = null;
        try {
          expected = atobBytes(text);
        } catch {
          expect(() => base64ToBytesByLoop(text)).toThrow(SyntaxError);
          return;
        }
        expect(base64ToBytesByLoop(text)).toEqual(expected);
      }),
      { numRuns: 2000 },
    );
  });
});

describe('base64ToBytes', () => {
  const runtimes = Object.getOwnPropertyDescriptor(Uint8Array, 'fromBase64');
  const giveRuntime = (fromBase64: unknown) => Object.defineProperty(Uint8Array, 'fromBase64', { value: fromBase64, configurable: true, writable: true });

  afterEach(() => {
    if (runtimes) Object.defineProperty(Uint8Array, 'fromBase64', runtimes);
    else delete (Uint8Array as { fromBase64?: unknown }).fromBase64;
  });

  it('uses the runtime\'s Uint8Array.fromBase64 where there is one', () => {
    const native = new Uint8Array([1, 2, 3]);
    const fromBase64 = vi.fn(() => native);
    giveRuntime(fromBase64);

    expect(base64ToBytes('AQID')).toBe(native);
    expect(fromBase64).toHaveBeenCalledWith('AQID');
  });

  it('reads with the loop where the runtime has none', () => {
    giveRuntime(undefined);

    expect(base64ToBytes('AQID')).toEqual(new Uint8Array([1, 2, 3]));
    expect(() => base64ToBytes('AQ!D')).toThrow(SyntaxError);
  });
});
