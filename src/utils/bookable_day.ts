import { firstBookableSlot } from './bookable_slots';
import { QorDataFormats, QorDateUtils } from './date_utils';

/**
 * The index of a day's first slot that can still be booked: 0 for a later day, today's next half
 * hour for today, 48 (none) for an earlier day or a text that is no date.
 */
export function firstBookableSlotOf(date: string | null | undefined, now: Date): number {
  const day = date ?? '';
  if (!/^\d{4}-\d{2}-\d{2}$/.test(day)) return QorDateUtils.slotLabels.length;
  const today = QorDateUtils.formatDate(now, QorDataFormats.y_mo_d);
  if (day > today) return 0;
  return day < today ? QorDateUtils.slotLabels.length : firstBookableSlot(now);
}
