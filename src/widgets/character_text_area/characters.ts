// Fields count characters (code points), not UTF-16 units: an emoji such as 😀 is one, not two.

/** The characters of a text, as the fields and their counters count them. */
export function characterCount(text: string): number {
  return Array.from(text).length;
}

/** An edit kept within a field's length: its text, and where the cursor goes after the kept input. */
export interface FittedEdit {
  text: string;
  /** In UTF-16 units, as the field's selection counts. */
  caret: number;
}

/**
 * The edit of `before` (within `max` characters) into `after`, kept within `max` characters: of
 * what the edit put in (typed, pasted or committed by an input method, anywhere in the text), only
 * the characters that fit are kept, so what was there stays and further input is refused.
 */
export function fitEdit(before: string, after: string, max: number): FittedEdit {
  const typed = Array.from(after);
  if (typed.length <= max) return { text: after, caret: after.length };
  const kept = Array.from(before);
  // What the edit left alone at either end; the characters between are what it put in.
  let head = 0;
  while (head < kept.length && kept[head] === typed[head]) head++;
  let tail = 0;
  while (tail < kept.length - head && kept[kept.length - 1 - tail] === typed[typed.length - 1 - tail]) tail++;
  const inserted = typed.slice(head, typed.length - tail).slice(0, Math.max(0, max - head - tail));
  const start = [...typed.slice(0, head), ...inserted].join('');
  return { text: start + typed.slice(typed.length - tail).join(''), caret: start.length };
}

/** The first `max` characters of a typed or pasted text. */
export function cutText(text: string, max: number): string {
  return fitEdit('', text, max).text;
}
