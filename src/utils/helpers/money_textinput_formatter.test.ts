/*
 * Feeds edits to `formatEditUpdate` and compares both text and selection. The result depends on
 * the new value alone; the old one is passed to show what the user had typed.
 */
import { MoneyTextInputFormatter, type TextEditingValue } from './money_textinput_formatter';

function value(text: string, caret = text.length): TextEditingValue {
  return { text, selection: { baseOffset: caret, extentOffset: caret } };
}

describe('MoneyTextInputFormatter', () => {
  // In "12.345" three decimals follow the point at index 2, so the text is cut to 5 characters.
  // "1.2.3" is cut before its last point, giving "1.2".
  it.each([
    ['', '.', '0.'],
    ['12.34', '12.345', '12.34'],
    ['12.3', '12.3.', '12.3'],
    ['12.34', '12.34', '12.34'],
    ['12', '12.', '12.'],
    ['1.2', '1.23', '1.23'],
    ['12', '123', '123'],
    ['0', '00', '00'],
    ['12.3', '1.2.3', '1.2'],
    ['', '', ''],
  ])('after %j an edit to %j shows %j', (oldText, newText, shown) => {
    const result = MoneyTextInputFormatter.formatEditUpdate(value(oldText), value(newText));
    expect(result).toEqual(value(shown));
  });

  it('places the caret at the end even when the edit was in the middle', () => {
    const result = MoneyTextInputFormatter.formatEditUpdate(value('12.34'), value('152.34', 2));
    expect(result).toEqual(value('152.34'));
  });

  // The range 0 to 3 is discarded: both offsets become 4, the length of "9.99".
  it('collapses a selection to the end of the corrected text', () => {
    const edited: TextEditingValue = { text: '9.999', selection: { baseOffset: 0, extentOffset: 3 } };
    expect(MoneyTextInputFormatter.formatEditUpdate(value('9.99'), edited)).toEqual(value('9.99'));
  });
});
