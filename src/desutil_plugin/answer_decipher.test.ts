import { describe, expect, it } from 'vitest';
import { slicesThat } from '../test_support/slices_test_kit';
import { answerTextInSlices } from './answer_decipher';

/**
 * Strings become UTF-8, while number arrays go in as raw bytes, which allows sequences no string
 * could produce.
 */
const bytesOf = (...parts: (string | number[])[]) =>
  new Uint8Array(parts.flatMap((part) => (typeof part === 'string' ? [...new TextEncoder().encode(part)] : part))).buffer;

/** What the whole-text decoder makes of the bytes: their text, or the error's name. */
function atOnce(bytes: ArrayBuffer): string {
  try {
    return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  } catch (error) {
    return (error as Error).name;
  }
}

const inSlices = (bytes: ArrayBuffer, slices = slicesThat(true)) => answerTextInSlices(bytes, slices).catch((error: Error) => error.name);

describe('answerTextInSlices', () => {
  // 64 KiB a look: three-byte and four-byte characters fall across every boundary.
  it.each([
    ['ASCII', bytesOf('{"a":1}'.repeat(30_000))],
    ['Chinese cut at the boundaries', bytesOf('a', '操作成功'.repeat(60_000))],
    ['four-byte characters cut at the boundaries', bytesOf('ab', '😀'.repeat(50_000))],
    ['a leading byte-order mark', bytesOf([0xef, 0xbb, 0xbf], '{"a":"中"}')],
    ['an empty body', bytesOf()],
  ])('reads %s to the text the whole-text decoder reads', async (_case, bytes) => {
    // With 'ab' in front, every 65,536-byte boundary falls two bytes into an emoji, so the decoder
    // has to carry half a character into the next slice.
    await expect(inSlices(bytes)).resolves.toBe(atOnce(bytes));
  });

  // 70,000 letters push the fault past the first slice. The cut-off character is held back as
  // unfinished and fails only at the closing decode() call.
  it.each([
    ['a byte that starts no character, in the second slice', bytesOf('a'.repeat(70_000), [0xff], 'b')],
    ['a character cut off at the end', bytesOf('a'.repeat(70_000), [0xe6, 0x93])],
  ])('fails with a TypeError, as the whole-text decoder does, on %s', async (_case, bytes) => {
    expect(atOnce(bytes)).toBe('TypeError');
    await expect(inSlices(bytes)).resolves.toBe('TypeError');
  });

  it('stops between slices while the slice has run its time, and ends in a task of its own', async () => {
    const due = slicesThat(true);
    const withTime = slicesThat(false);

    await inSlices(bytesOf('a'.repeat(5 * 64 * 1024)), due);
    await inSlices(bytesOf('a'.repeat(5 * 64 * 1024)), withTime);

    // Five slices have four gaps between them, and one more pause follows the last slice whether
    // or not time has run out.
    expect(due.pauses).toBe(4 + 1);
    expect(withTime.pauses).toBe(1);
  });
});
