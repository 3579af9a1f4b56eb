import { QorDataFormats, QorDateUtils } from './date_utils';

/**
 * Today's first half hour still to come, as an index of the slot labels: this hour's half past up
 * to minute 30, else the next full hour. Unlike `QorDateUtils.indexTime` it does not wrap back to
 * 23:00 late at night: after 23:30 nothing of today is left (48).
 */
export function firstBookableSlot(now: Date): number {
  return now.getHours() * 2 + (now.getMinutes() <= 30 ? 1 : 2);
}

/**
 * The free slots of a day that can still be booked: every one of a later day, those of today from
 * the next bookable half hour, none of an earlier day or of a day without a date.
 */
export function slotsStillToCome(date: string | null, freeSlots: readonly string[], now: Date): string[] {
  const today = QorDateUtils.formatDate(now, QorDataFormats.y_mo_d);
  const day = date ?? '';
  if (day > today) return [...freeSlots];
  if (day < today) return [];
  const first = firstBookableSlot(now);
  return freeSlots.filter((label) => QorDateUtils.slotLabels.indexOf(label) >= first);
}
