/*
 * Checks the two text helpers of the record pages with tables of input and result, including
 * unreadable, empty and null input.
 */
import { minuteText, pictureKeys } from './record_texts';

describe('the record texts', () => {
  it.each([
    ['2026-12-20 17:02:00', '2026-12-20 17:02'],
    ['2026-12-20T07:05:09', '2026-12-20 07:05'],
    ['yesterday', ''],
    ['', ''],
    [null, ''],
  ])('writes the date-time %j as %j', (text, shown) => {
    expect(minuteText(text)).toBe(shown);
  });

  // A single key without a comma still comes back as a list of one.
  it.each([
    ['a.jpg,b.jpg', ['a.jpg', 'b.jpg']],
    ['a.jpg', ['a.jpg']],
    ['', []],
    [null, []],
  ])('splits the picture keys %j', (joined, keys) => {
    expect(pictureKeys(joined)).toEqual(keys);
  });
});
