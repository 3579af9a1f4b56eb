import { QorDataFormats, QorDateUtils } from './date_utils';

/**
 * Today's first half hour that has not begun, as an index of the slot labels. A slot has begun from
 * its first second on: at 10:30:20 the next one is 11:00. Unlike `QorDateUtils.indexTime` it does
 * not wrap back to 23:00 late at night: from 23:30 nothing of today is left (48).
 */
export function firstBookableSlot(now: Date): number {
  return now.getHours() * 2 + (now.getMinutes() < 30 ? 1 : 2);
}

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

/** The free slots of a day that can still be booked, in their order (see `firstBookableSlotOf`). */
export function slotsStillToCome(date: string | null, freeSlots: readonly string[], now: Date): string[] {
  const first = firstBookableSlotOf(date, now);
  return freeSlots.filter((label) => QorDateUtils.slotLabels.indexOf(label) >= first);
}
