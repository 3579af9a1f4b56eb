import { afterEach, describe, expect, it, vi } from 'vitest';
import { decodeJson } from '../platform/json/json_decoder';
import { TaskSlices } from '../utils/helpers/task_slices';
import { decodeAnswer, DECODED_IN_SLICES_FROM } from './answer_json';

/** A JSON text of exactly `length` characters: a list of short texts, padded in its first. */
function textOf(length: number): string {
  const rows = Array.from({ length: Math.floor(length / 10) }, () => '"row"');
  const text = `[${rows.join(',')}]`;
  return `["${'x'.repeat(length - text.length - 3)}",${text.slice(1)}`;
}

describe('decodeAnswer', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['as long as the threshold, at once', DECODED_IN_SLICES_FROM, false],
    ['one character longer, in slices', DECODED_IN_SLICES_FROM + 1, true],
  ])('decodes a plain text %s', async (_case, length, sliced) => {
    const text = textOf(length);
    const next = vi.spyOn(TaskSlices.prototype, 'next');

    await expect(decodeAnswer(text)).resolves.toStrictEqual(decodeJson(text));

    expect(text).toHaveLength(length);
    expect(next.mock.calls.length > 0).toBe(sliced);
  });

  it('fails on a long text as decodeJson fails', async () => {
    const text = textOf(DECODED_IN_SLICES_FROM * 2).slice(0, -1);

    await expect(decodeAnswer(text)).rejects.toThrow(SyntaxError);
  });
});
