/** A channel answer that should be a text: the text, or null for anything else. */
export function textAnswer(answer: unknown): string | null {
  return typeof answer === 'string' ? answer : null;
}
