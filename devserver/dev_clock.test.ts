import { describe, expect, it } from 'vitest';
import { DevClock, parseTime, timeText } from './dev_clock';

// The tests run on Asia/Shanghai; New York is 13 hours behind it in December.
const AT = new Date('2026-12-26T10:00:00+08:00');
const newYork = new DevClock('America/New_York');

describe('DevClock', () => {
  it.each([
    ['Asia/Shanghai', 'Asia/Shanghai'],
    ['utc', 'UTC'],
    ['america/new_york', 'America/New_York'],
  ])('takes the zone %s as %s', (name, zone) => {
    expect(new DevClock(name).timeZone).toBe(zone);
  });

  it.each(['', 'Mars/Olympus', '+08:00'])('refuses "%s", which names no zone', (name) => {
    expect(() => new DevClock(name)).toThrow(RangeError);
  });

  it('gives a moment the fields of its zone, not of the process\'s', () => {
    const time = newYork.at(AT);

    expect([time.getDate(), time.getHours(), time.getTime()]).toEqual([25, 21, AT.getTime()]);
    expect(timeText(time)).toBe('2026-12-25 21:00:00');
    expect(timeText(new DevClock('Asia/Shanghai').at(AT))).toBe('2026-12-26 10:00:00');
  });
});

describe('parseTime', () => {
  const reference = newYork.at(AT);

  it('reads a date-time text in the zone of its reference', () => {
    expect(parseTime('2026-12-25 21:00:00', reference)?.getTime()).toBe(AT.getTime());
    expect(parseTime('2026-12-25', reference, 'yyyy-MM-dd')?.toISOString()).toBe('2026-12-25T00:00:00.000-05:00');
  });

  it.each([[null], [20261225], [''], ['2026-13-01 10:00:00'], ['2026-12-25 21:00']])('reads %j as no time', (text) => {
    expect(parseTime(text, reference)).toBeNull();
  });
});
