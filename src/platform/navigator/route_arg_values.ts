// Route maps come from anywhere a route is pushed: a key of another type counts as missing.

/** A text argument, "" when missing. */
export const textArg = (value: unknown): string => (typeof value === 'string' ? value : '');

/** A whole-number argument, 0 when missing. */
export const intArg = (value: unknown): number => (typeof value === 'number' && Number.isInteger(value) ? value : 0);
