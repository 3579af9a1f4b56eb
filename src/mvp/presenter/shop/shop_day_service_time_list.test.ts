import { afterEach, describe, expect, it, vi } from 'vitest';
import { QorDateUtils } from '../../../utils/core/date_utils';
import { dayFlags } from './day_flags';
import { shopDayServiceTimeList } from './shop_day_service_time_list';

/** 48 flags (or `length`), "0" at the free slots and "1" elsewhere. */
const day = (free: number[], length = 48) => Array.from({ length }, (_, slot) => (free.includes(slot) ? '0' : '1'));

describe('shopDayServiceTimeList', () => {
  afterEach(() => vi.useRealTimers());

  it.each([
    ['slots 0, 1 and 47', day([0, 1, 47]), ['00:00', '00:30', '23:30']],
    ['a fully booked day', day([]), []],
    ['a free day', day(QorDateUtils.slotLabels.map((_, slot) => slot)), [...QorDateUtils.slotLabels]],
    ['more than 48 flags, the ones from index 48 on ignored', day([5, 48, 49], 50), ['02:30']],
    ['fewer than 48 flags, the missing slots taken', day([3, 9], 10), ['01:30', '04:30']],
    ['flags that are not exactly "0"', ['00', ' 0', 'O', '', '1', '0'], ['02:30']],
    ['null flags', [null, '0', null], ['00:30']],
    ['no flags', [], []],
    ['a missing list', null, []],
    ['an absent list', undefined, []],
  ])('offers %s', (_what, flags, labels) => {
    expect(shopDayServiceTimeList(flags)).toEqual(labels);
  });

  it('offers the slots across midnight on the day each belongs to', () => {
    const evening = day([45, 46, 47]);
    const nextMorning = day([0, 1]);

    expect([evening, nextMorning].map(shopDayServiceTimeList)).toEqual([['22:30', '23:00', '23:30'], ['00:00', '00:30']]);
  });

  it('gives the labels in slot order', () => {
    expect(shopDayServiceTimeList(day([47, 0, 20]))).toEqual(['00:00', '10:00', '23:30']);
  });

  it('does not count the number 0 as free', () => {
    expect(shopDayServiceTimeList([0, '0'] as unknown as string[])).toEqual(['00:30']);
  });

  it('leaves today\'s slots that have begun to the server\'s flags', () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 11, 21, 15, 10));

    expect(shopDayServiceTimeList(day([0, 29, 31]))).toEqual(['00:00', '14:30', '15:30']);
  });
});

describe('dayFlags', () => {
  it.each([
    ['48 flags as they are', day([2]), day([2])],
    ['the first 48 of more', day([2, 48], 60), day([2])],
    ['fewer, padded as taken', ['0', '0'], day([0, 1])],
    ['null flags as taken', [null, '0'], day([1])],
    ['none, all taken', null, day([])],
  ])('keeps %s', (_what, flags, expected) => {
    expect(dayFlags(flags)).toEqual(expected);
  });
});
