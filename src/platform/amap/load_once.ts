/** Keeps a step's promise for later callers; a failed step is tried again by the next caller. */
export function once<T>(current: Promise<T> | null, start: () => Promise<T>, forget: () => void): Promise<T> {
  if (current) return current;
  return start().catch((error: unknown) => {
    forget();
    throw error;
  });
}
