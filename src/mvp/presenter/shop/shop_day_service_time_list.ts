import { QorDateUtils } from '../../../utils/core/date_utils';
import { dayFlags } from './day_flags';

const FREE = '0';

/**
 * The labels ("HH:mm") of a day's free half hours, in slot order: a slot is free only when its flag
 * is exactly the text "0". Slots of today that have begun are not cut here; the server's flags decide.
 */
export function shopDayServiceTimeList(flags: readonly (string | null)[] | null | undefined): string[] {
  const day = dayFlags(flags);
  return QorDateUtils.slotLabels.filter((_, slot) => day[slot] === FREE);
}
