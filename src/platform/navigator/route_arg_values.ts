// Route maps come from anywhere a route is pushed: a key of another type counts as missing.

/** A text argument, `missing` (by default "") when it is not a text. */
export const textArg = (value: unknown, missing = ''): string => (typeof value === 'string' ? value : missing);

/** A whole-number argument, 0 when missing. */
export const intArg = (value: unknown): number => (typeof value === 'number' && Number.isInteger(value) ? value : 0);
