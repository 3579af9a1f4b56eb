import { QorDateUtils } from '../../../utils/core/date_utils';

const TAKEN = '1';

/**
 * A day's half-hour flags, exactly one per slot label: flags from the 49th on are dropped and a
 * missing or null flag counts as taken, so a day never offers a slot the server did not free.
 */
export function dayFlags(flags: readonly (string | null)[] | null | undefined): string[] {
  return QorDateUtils.slotLabels.map((_, slot) => flags?.[slot] ?? TAKEN);
}
