/*
 * Checks that decoding in slices gives the same value, or the same error, as decoding at once.
 * Both results are reduced to a comparable form by decodedAtOnce and decodedInSlices, with kinds
 * spelling out what plain JSON text would lose. The later tests also count the pauses, once with
 * slices whose time has run out and once with slices that have time left.
 */
import fc from 'fast-check';
import { decodeJson, decodeJsonInSlices } from './json_decoder';
import { JsonDouble } from './json_value';
import { jsonText } from './__fixtures__/json_arbitraries';
import { slicesThat } from '../../test_support/slices_test_kit';

/** The value as text that tells every kind apart and keeps the key order: doubles, bigints, -0. */
function kinds(value: unknown): string {
  // The JsonDouble check must come before the object branch. Objects become lists of pairs, so key
  // order counts and an object with a "double" key is not mistaken for the marker. The replacer
  // also visits what it returns: JsonDouble(-0) ends as {"double":{"minusZero":true}}.
  return JSON.stringify(value, function (this: unknown, _key, entry: unknown) {
    if (entry instanceof JsonDouble) return { double: entry.value };
    if (typeof entry === 'bigint') return { bigint: entry.toString() };
    if (Object.is(entry, -0)) return { minusZero: true };
    if (entry !== null && typeof entry === 'object' && !Array.isArray(entry)) return Object.entries(entry);
    return entry;
  });
}

/** What decodeJson makes of the text: its value told by kinds, or the error it throws. */
function decodedAtOnce(text: string): { value: string } | { error: unknown } {
  try {
    return { value: kinds(decodeJson(text)) };
  } catch (error) {
    return { error };
  }
}

/** What decodeJsonInSlices makes of it; by default it stops after every array element. */
async function decodedInSlices(text: string, slices = slicesThat(true), elementsPerLook = 1): Promise<{ value: string } | { error: unknown }> {
  try {
    // The await has to stay inside the try, or a rejected promise would escape the catch.
    return { value: kinds(await decodeJsonInSlices(text, slices, elementsPerLook)) };
  } catch (error) {
    return { error };
  }
}

const rows = (count: number) => `{"status":200,"data":[${Array.from({ length: count }, (_, i) => `{"id":${i},"money":${i}.0,"tags":[1,2.5]}`).join(',')}]}`;

describe('decodeJsonInSlices', () => {
  it('reads any JSON text to the value decodeJson reads, stopping after every array element', async () => {
    await fc.assert(
      fc.asyncProperty(jsonText, async (text) => {
        expect(await decodedInSlices(text)).toStrictEqual(decodedAtOnce(text));
      }),
      { numRuns: 300 },
    );
  });

  it('fails where decodeJson fails, with the same error, on cut and patched texts', async () => {
    const patch = fc.constantFrom('', '"', ',', ':', '{', '}', '[', ']', '0', '.', 'x');
    await fc.assert(
      fc.asyncProperty(jsonText, fc.nat(), fc.nat(), patch, async (text, from, length, insert) => {
        const start = from % (text.length + 1);
        const mutated = text.slice(0, start) + insert + text.slice(start + (length % 3));
        expect(await decodedInSlices(mutated)).toStrictEqual(decodedAtOnce(mutated));
      }),
      { numRuns: 500 },
    );
  });

  it.each([
    ['a list of 1,000 rows', rows(1000)],
    ['lists nested in lists', `[${Array.from({ length: 50 }, (_, i) => `[${Array.from({ length: 40 }, () => i).join(',')}]`).join(',')}]`],
    ['a list cut off after its 500th row', rows(1000).slice(0, 30_000)],
  ])('stops between the elements of %s while the slice has run its time', async (_case, text) => {
    const slices = slicesThat(true);

    expect(await decodedInSlices(text, slices, undefined)).toStrictEqual(decodedAtOnce(text));
    expect(slices.pauses).toBeGreaterThan(10);
  });

  it('goes on without stopping while the slice has time, and ends in a task of its own', async () => {
    const slices = slicesThat(false);

    expect(await decodedInSlices(rows(1000), slices, undefined)).toStrictEqual(decodedAtOnce(rows(1000)));
    // With time left, the loop never waits; the single pause is the slices.next() awaited after
    // the text has been read to its end.
    expect(slices.pauses).toBe(1);
  });
});
