/** A caret or a selected range of a text field, as character offsets. */
export interface TextSelection {
  baseOffset: number;
  extentOffset: number;
}

/** What a text field shows: its text and its selection. */
export interface TextEditingValue {
  text: string;
  selection: TextSelection;
}

/** Keeps a typed money amount to one point and at most two decimals. */
export class MoneyTextInputFormatter {
  private constructor() {}

  static formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const text = MoneyTextInputFormatter.correct(newValue.text);
    return { text, selection: { baseOffset: text.length, extentOffset: text.length } };
  }

  private static correct(text: string): string {
    if (text === '.') return '0.';
    const first = text.indexOf('.');
    if (first < 0) return text;
    const last = text.lastIndexOf('.');
    // A second point typed is dropped, and so is a third decimal.
    if (last !== first) return text.substring(0, last);
    return text.length - first - 1 > 2 ? text.substring(0, first + 3) : text;
  }
}
