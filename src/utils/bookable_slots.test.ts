/*
 * Checks which half-hour labels slotsStillToCome leaves of a day, with the clock passed in as a
 * fixed local time. The cases cover today at several minutes, then other days, then a list with
 * gaps.
 */
import { describe, expect, it } from 'vitest';
import { QorDateUtils } from './date_utils';
import { slotsStillToCome } from './bookable_slots';

const ALL = QorDateUtils.slotLabels;
/**
 * The month argument counts from 0, so 11 is December and every result falls on 2026-12-26, the
 * day the cases treat as today.
 */
const at = (hour: number, minute: number) => new Date(2026, 11, 26, hour, minute);

describe('slotsStillToCome', () => {
  it.each([
    [0, 0, '00:30'],
    [14, 0, '14:30'],
    [14, 10, '14:30'],
    [14, 30, '14:30'],
    [14, 31, '15:00'],
    [22, 59, '23:00'],
    [23, 30, '23:30'],
  ])("offers today's free slots from the next half hour: at %i:%i first %s", (hour, minute, first) => {
    expect(slotsStillToCome('2026-12-26', ALL, at(hour, minute))[0]).toBe(first);
  });

  it('leaves nothing of today after 23:30, where the half-hour index would wrap back to 23:00', () => {
    // 23:45 gives 23 * 2 + 2 = 48, one past the last label index, so the filter keeps nothing.
    expect(slotsStillToCome('2026-12-26', ALL, at(23, 45))).toEqual([]);
  });

  it.each([
    ['a later day', '2026-12-27', ALL],
    ['an earlier day', '2026-12-25', []],
    ['a day without a date', null, []],
  ])('offers %s as given', (_day, date, expected) => {
    expect(slotsStillToCome(date, ALL, at(14, 10))).toEqual(expected);
  });

  it('keeps the order and drops only the begun ones of the free slots it was given', () => {
    expect(slotsStillToCome('2026-12-26', ['09:00', '14:00', '14:30', '20:00'], at(14, 10))).toEqual(['14:30', '20:00']);
  });
});
