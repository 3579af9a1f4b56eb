/*
 * Checks how the half hours of a day that can still be booked are found, with the clock handed in
 * as an argument. The boundary cases pin that a slot has begun at its exact start: 10:29:59.999
 * still yields 10:30, while 10:30:00 yields 11:00. slotsStillToCome filters by the index from
 * firstBookableSlotOf, so the second suite checks directly the number that the first sees only
 * through labels.
 */
import { describe, expect, it } from 'vitest';
import { QorDateUtils } from './date_utils';
import { firstBookableSlotOf, slotsStillToCome } from './bookable_slots';

const ALL = QorDateUtils.slotLabels;
/**
 * A date-time text without a zone is read as local time, which matches the local fields the code
 * compares.
 */
const at = (time: string) => new Date(`2026-12-26T${time}`);

describe('slotsStillToCome', () => {
  it.each([
    ['00:00:00', '00:30'],
    ['10:00:00', '10:30'],
    ['10:15:00', '10:30'],
    ['10:29:59.999', '10:30'],
    ['10:30:00', '11:00'],
    ['10:30:20', '11:00'],
    ['10:59:59', '11:00'],
    ['11:00:00', '11:30'],
    ['23:29:59', '23:30'],
  ])("offers today's free slots from the first that has not begun: at %s first %s", (time, first) => {
    expect(slotsStillToCome('2026-12-26', ALL, at(time))[0]).toBe(first);
  });

  it.each(['23:30:00', '23:30:20', '23:45:00', '23:59:59'])(
    'leaves nothing of today at %s, where the half-hour index would wrap back to 23:00',
    (time) => {
      expect(slotsStillToCome('2026-12-26', ALL, at(time))).toEqual([]);
    },
  );

  // The Chinese text sorts after any digit, so without the date pattern check it would pass as a
  // later day and offer every slot.
  it.each([
    ['a later day', '2026-12-27', ALL],
    ['an earlier day', '2026-12-25', []],
    ['a day without a date', null, []],
    ['a text that is no date', '明天', []],
  ])('offers %s as given', (_day, date, expected) => {
    expect(slotsStillToCome(date, ALL, at('14:10:00'))).toEqual(expected);
  });

  it('keeps the order and drops only the begun ones of the free slots it was given', () => {
    expect(slotsStillToCome('2026-12-26', ['09:00', '14:00', '14:30', '20:00'], at('14:10:00'))).toEqual(['14:30', '20:00']);
  });
});

describe('firstBookableSlotOf', () => {
  // 14:30 gives 14 * 2 + 2 = 30, the label 15:00, because the 14:30 slot has already begun.
  it.each([
    ['today', '2026-12-26', '14:30:00', 30],
    ['today at midnight', '2026-12-26', '00:00:00', 1],
    ['a later day', '2026-12-27', '23:59:59', 0],
    ['an earlier day', '2026-12-25', '00:00:00', 48],
    ['no date', undefined, '09:00:00', 48],
  ])('is for %s (%s) at %s: %i', (_day, date, time, first) => {
    expect(firstBookableSlotOf(date, at(time))).toBe(first);
  });
});
