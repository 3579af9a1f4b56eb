import { isSafeNumber, parse } from 'lossless-json';
import { describe, expect, it } from 'vitest';
import { TEST_CLOCK_HEADER } from '../dev_routes';
import type { JsonRecord } from '../fixtures';
import { useTestServer } from '../test_server';

// The technician tab's list as the fake server answers it at a test's own moment.

const CENTRE = { cityId: '110000', latitude: '39.908939', longitude: '116.398762' };
const TAB_LOAD = 45;
/** A Friday morning: today's first bookable half hour is 10:30. */
const CLOCK = '2027-03-05T10:00:00+08:00';
const TODAY = '2027-03-05';
const TOMORROW = '2027-03-06';

describe('the technician list', () => {
  const test = useTestServer();

  async function get(path: string, query: Record<string, string>): Promise<JsonRecord> {
    const response = await fetch(`${test.url}${path}?${new URLSearchParams(query)}`, {
      headers: { [TEST_CLOCK_HEADER]: new Date(CLOCK).toISOString() },
    });
    return parse(await test.plainText(response), null, (value) => (isSafeNumber(value) ? Number(value) : value)) as JsonRecord;
  }

  const load = async (offset: number, query: Record<string, string> = {}) =>
    ((await get('/api/shop/serviceUser/listToOther', { ...CENTRE, page: String(offset), limit: String(TAB_LOAD), sortType: '10', ...query }))
      .data as JsonRecord[]) ?? [];

  it('pages the city by 45 and ends on a short load', async () => {
    const sizes = [(await load(0)).length, (await load(TAB_LOAD)).length, (await load(2 * TAB_LOAD)).length];

    expect(sizes[0]).toBe(TAB_LOAD);
    expect(sizes[1]).toBeGreaterThan(0);
    expect(sizes[1]).toBeLessThan(TAB_LOAD);
    expect(sizes[2]).toBe(0);
  });

  it('gives the earliest times from the test\'s clock: free today, free tomorrow and resting', async () => {
    const rows = [...(await load(0)), ...(await load(TAB_LOAD))];
    const days = rows.map((row) => String(row.orderTime ?? '').slice(0, 10));

    expect(days.filter((day) => day === TODAY).length).toBeGreaterThan(10);
    expect(days.filter((day) => day === TOMORROW).length).toBeGreaterThan(2);
    expect(days.filter((day) => day === '').length).toBeGreaterThan(2);
    expect(rows.every((row) => !row.orderTime || String(row.orderTime) >= `${TODAY} 10:30:00`)).toBe(true);
  });

  it('holds both sexes and the programme\'s technicians among the first load', async () => {
    const first = await load(0);

    expect(new Set(first.map((row) => row.sex))).toEqual(new Set(['1', '2']));
    expect(first.some((row) => row.goodService === 2)).toBe(true);
    expect(first.every((row) => typeof row.workPhoto === 'string' && row.workPhoto !== '')).toBe(true);
  });

  it('answers a profile\'s earliest time from the test\'s clock, as its row has it', async () => {
    const row = (await load(0)).find((entry) => String(entry.orderTime ?? '').startsWith(TODAY));
    const profile = (await get('/api/shop/serviceUser/v2/serviceUserInfoToOther', { id: String(row?.id), ...CENTRE })).data as JsonRecord;

    expect(profile.orderTime).toBe(row?.orderTime);
  });

  it.each([
    ['a sex', { sex: '1' }, (row: JsonRecord) => row.sex === '1'],
    ['a distance', { distanceStart: '0', distanceEnd: '5' }, (row: JsonRecord) => Number(row.distance) <= 5000],
    ['the programme', { goodService: '2' }, (row: JsonRecord) => row.goodService === 2],
  ])('narrows the first load by %s', async (_name, query, holds) => {
    const narrowed = await load(0, query);

    expect(narrowed.length).toBeGreaterThan(0);
    expect(narrowed.length).toBeLessThan(TAB_LOAD);
    expect(narrowed.every(holds)).toBe(true);
  });
});
