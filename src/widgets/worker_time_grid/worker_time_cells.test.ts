import { describe, expect, it } from 'vitest';
import { WorkerTimeModel } from '../../models/worker/worker_time_model';
import { cellsOfWholeDay, cellsStillToCome, isStillToCome, serviceTimeOf } from './worker_time_cells';

const at = (hour: number, minute: number) => new Date(2026, 11, 26, hour, minute);
/** A day whose slots are free but for the ones listed. */
const day = (date: string, booked: number[] = []) =>
  WorkerTimeModel.create({ date, timeList: Array.from({ length: 48 }, (_, slot) => (booked.includes(slot) ? '1' : '0')) });

describe('the cells of the time sheet', () => {
  it.each([
    [10, 15, '10:30'],
    [10, 45, '11:00'],
    [10, 0, '10:30'],
    [10, 30, '11:00'],
    [14, 10, '14:30'],
    [23, 15, '23:30'],
  ])("start today at %i:%i with %s", (hour, minute, first) => {
    expect(cellsStillToCome(day('2026-12-26'), at(hour, minute))[0].label).toBe(first);
  });

  it('offer nothing of today after 23:30', () => {
    expect(cellsStillToCome(day('2026-12-26'), at(23, 31))).toEqual([]);
  });

  it('show all 48 of a later day, the booked ones as booked', () => {
    const cells = cellsStillToCome(day('2026-12-27', [0, 29]), at(14, 10));

    expect([cells.length, cells[0].label, cells[47].label]).toEqual([48, '00:00', '23:30']);
    expect(cells.filter((cell) => !cell.free).map((cell) => [cell.label, cell.booked])).toEqual([['00:00', true], ['14:30', true]]);
  });

  it.each([
    ['an earlier day', '2026-12-25'],
    ['a day without a date', ''],
    ['a date that is none', '明天'],
  ])('offer nothing of %s', (_what, date) => {
    expect(cellsStillToCome(day(date), at(9, 0))).toEqual([]);
  });

  it('take a missing flag as taken', () => {
    const short = WorkerTimeModel.create({ date: '2026-12-27', timeList: ['0'] });

    expect(cellsStillToCome(short, at(9, 0)).map((cell) => cell.free).slice(0, 2)).toEqual([true, false]);
  });
});

describe('the cells of the time page', () => {
  it('show all 48 of today; those begun are shown, not offered, and only booked ones carry the badge', () => {
    const cells = cellsOfWholeDay(day('2026-12-26', [3, 40]), at(15, 0));

    expect(cells).toHaveLength(48);
    expect(cells.slice(0, 31).every((cell) => !cell.free)).toBe(true);
    expect(cells[31]).toEqual({ slot: 31, label: '15:30', free: true, booked: false });
    expect([cells[3].booked, cells[4].booked, cells[40].free]).toEqual([true, false, false]);
  });
});

describe('choosing a slot', () => {
  it.each([
    ['2026-12-26', 29, at(14, 10), true],
    ['2026-12-26', 29, at(14, 30), false],
    ['2026-12-27', 0, at(23, 50), true],
    ['2026-12-25', 47, at(0, 0), false],
  ])('of %s at slot %i is still to come at %s: %s', (date, slot, now, toCome) => {
    expect(isStillToCome(date, slot, now)).toBe(toCome);
  });

  it('hands back the date, the label and ":00"', () => {
    expect(serviceTimeOf('2024-05-20', '14:30')).toBe('2024-05-20 14:30:00');
  });
});
