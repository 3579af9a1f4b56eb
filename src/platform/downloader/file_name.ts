const SEPARATORS = /[/\\]/;

// The separators of every platform the app runs on, and control characters.
function isUnsafeCharacter(character: string): boolean {
  const code = character.charCodeAt(0);
  return code < 0x20 || code === 0x7f || SEPARATORS.test(character);
}

/** Whether a name can only name a file inside the folder it is put in. */
export function isBaseFileName(name: string): boolean {
  return name !== '' && name !== '.' && name !== '..' && !Array.from(name).some(isUnsafeCharacter);
}

/**
 * The last segment of a name that may carry a path ("a/b/c.jpg" → "c.jpg"), or null when nothing
 * safe is left: a file is stored under its base name only, never under a path someone sent.
 */
export function baseFileName(name: string | null | undefined): string | null {
  const base = (name ?? '').split(SEPARATORS).pop() ?? '';
  return isBaseFileName(base) ? base : null;
}
