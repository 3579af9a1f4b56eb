import { describe, expect, it } from 'vitest';
import { fixtureJson, type JsonRecord } from '../fixtures';
import { WORKER_LIST, workerRows } from './worker_roster';
import { bookableFlags, currentDate, earliestFreeTime, isBookable, reachableFlags, travelMinutes, weekSlotOf, type Timetable } from './worker_timetable';

const at = (time: string) => new Date(`${time}+08:00`);
const day = (free: number[]) => Array.from({ length: 48 }, (_, slot) => (free.includes(slot) ? '0' : '1'));

describe('the fixture week', () => {
  it('begins today', () => {
    const now = at('2027-03-05T09:00:00');
    expect([0, 1, 6].map((index) => currentDate(index, now))).toEqual(['2027-03-05', '2027-03-06', '2027-03-11']);
  });

  it.each([
    ['2027-03-05 00:00', { day: 0, slot: 0 }],
    ['2027-03-06 14:30', { day: 1, slot: 29 }],
    ['2027-03-06 14:30:00', { day: 1, slot: 29 }],
    ['2027-03-04 23:30', { day: -1, slot: 47 }],
    ['2027-03-06 14:15', null],
    ['2027-03-06 24:00', null],
    ['2027-02-30 10:00', null],
    ['tomorrow 10:00', null],
  ])('places %s', (time, slot) => {
    expect(weekSlotOf(time, at('2027-03-05T09:00:00'))).toEqual(slot);
  });
});

describe('earliestFreeTime', () => {
  const table: Timetable = [day([18, 21, 47]), day([0, 30])];

  it.each([
    ['2027-03-05T00:00:00', '2027-03-05 09:00:00'],
    ['2027-03-05T10:00:00', '2027-03-05 10:30:00'],
    ['2027-03-05T10:29:59.999', '2027-03-05 10:30:00'],
    ['2027-03-05T10:30:00', '2027-03-05 23:30:00'],
    ['2027-03-05T10:30:20', '2027-03-05 23:30:00'],
    ['2027-03-05T23:29:59', '2027-03-05 23:30:00'],
    ['2027-03-05T23:30:00', '2027-03-06 00:00:00'],
    ['2027-03-05T23:59:59', '2027-03-06 00:00:00'],
  ])('at %s is %s', (now, earliest) => {
    expect(earliestFreeTime(table, at(now))).toBe(earliest);
  });

  it('is empty when the week has no free half hour left', () => {
    expect(earliestFreeTime([day([3]), day([])], at('2027-03-05T10:00:00'))).toBe('');
  });

  it('gives every technician at the fixtures\' own moment the earliest time the fixtures give', () => {
    const recorded = fixtureJson<{ data: JsonRecord[] }>(WORKER_LIST).data.map((row) => [row.id, row.orderTime]);

    expect(workerRows(at('2026-12-21T10:00:00')).map((row) => [row.id, row.orderTime])).toEqual(recorded);
  });
});

describe('the half hours that have begun', () => {
  const free = day(Array.from({ length: 48 }, (_, slot) => slot));

  it.each([
    ['2027-03-05T00:00:00', 1],
    ['2027-03-05T10:00:00', 21],
    ['2027-03-05T10:29:59', 21],
    ['2027-03-05T10:30:00', 22],
    ['2027-03-05T10:30:20', 22],
    ['2027-03-05T10:59:59', 22],
    ['2027-03-05T23:29:59', 47],
    ['2027-03-05T23:30:00', 48],
  ])('at %s are taken today before slot %i', (now, first) => {
    expect(bookableFlags(free, 0, at(now))).toEqual(free.map((_, slot) => (slot < first ? '1' : '0')));
  });

  it('leave the later days as the timetable has them', () => {
    expect(bookableFlags(free, 1, at('2027-03-05T23:45:00'))).toEqual(free);
  });

  it.each([
    [{ day: 0, slot: 20 }, false],
    [{ day: 0, slot: 21 }, true],
    [{ day: -1, slot: 47 }, false],
    [{ day: 1, slot: 0 }, true],
    [{ day: 1, slot: 1 }, false],
  ])('make %o bookable: %s', (slot, bookable) => {
    const table: Timetable = [free, day([0])];

    expect(isBookable(table, slot, at('2027-03-05T10:00:00'))).toBe(bookable);
  });
});

describe('the half hours a technician can reach', () => {
  const free = day(Array.from({ length: 48 }, (_, slot) => slot));

  it.each([
    [0, 0],
    [500, 1],
    [18_170, 37],
    [36_000, 72],
  ])('%i metres take %i minutes', (metres, minutes) => {
    expect(travelMinutes(metres)).toBe(minutes);
  });

  it.each([
    ['2027-03-05T10:00:00', 0, 21],
    ['2027-03-05T10:00:00', 37, 22],
    ['2027-03-05T10:00:00', 72, 23],
    ['2027-03-05T10:20:00', 72, 24],
  ])('at %s with %i minutes of travel start today at slot %i', (now, minutes, first) => {
    expect(reachableFlags(free, 0, at(now), minutes).indexOf('0')).toBe(first);
  });

  it('reach into the next morning late at night, and leave later days alone', () => {
    const late = at('2027-03-05T23:40:00');

    expect(reachableFlags(free, 1, late, 72).indexOf('0')).toBe(2);
    expect(reachableFlags(free, 2, late, 72)).toEqual(free);
  });
});
