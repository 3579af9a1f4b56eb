import { characterCount, cutText, fitEdit } from './characters';

describe('the characters of a field', () => {
  it.each([
    ['', 0],
    ['好', 1],
    ['😀', 1],
    ['a😀b', 3],
  ])('counts %j as %i', (text, count) => {
    expect(characterCount(text)).toBe(count);
  });

  it.each([
    ['typed within the length', 'ab', 'abc', 3, 'abc', 3],
    ['typed at the end of a full text', 'abc', 'abcd', 3, 'abc', 3],
    ['typed in the middle of a full text', 'abc', 'aXbc', 3, 'abc', 1],
    ['pasted in the middle, as far as it fits', 'ab', 'aXYZb', 4, 'aXYb', 3],
    ['pasted over a selection', 'abcd', 'aXYZd', 4, 'aXYd', 3],
    ['emoji pasted into an empty field', '', '😀'.repeat(5), 4, '😀'.repeat(4), 8],
    ['a character typed among emoji within the length', '😀'.repeat(3), `${'😀'.repeat(2)}好😀`, 4, `${'😀'.repeat(2)}好😀`, 7],
    ['an emoji typed after a full text of emoji', '😀'.repeat(4), '😀'.repeat(5), 4, '😀'.repeat(4), 8],
    ['an input method committing past the end', '一二', '一二三四五', 4, '一二三四', 4],
  ])('keeps of %s what fits', (_what, before, after, max, text, caret) => {
    expect(fitEdit(before, after, max)).toEqual({ text, caret });
  });

  it('cuts a pasted text to its first characters, an emoji counted as one', () => {
    expect(cutText(`${'好'.repeat(99)}😀多余`, 100)).toBe(`${'好'.repeat(99)}😀`);
  });
});
