import { firstBookableSlotOf } from '../../utils/bookable_slots';
import { QorDateUtils } from '../../utils/date_utils';

/**
 * The free slots of a day that can still be booked: every one of a later day, those of today from
 * the next bookable half hour, none of an earlier day or of a day without a date.
 */
export function slotsStillToCome(date: string | null, freeSlots: readonly string[], now: Date): string[] {
  const first = firstBookableSlotOf(date, now);
  return freeSlots.filter((label) => QorDateUtils.slotLabels.indexOf(label) >= first);
}
