import { afterEach, describe, expect, it, vi } from 'vitest';
import { printDemoBanner } from './banner';
import { newDevState } from './test_server';

describe('printDemoBanner', () => {
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it('tells where the server is, the zone of its date-times and how to log in, and nothing of test routes', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);

    printDemoBanner({ url: 'http://127.0.0.1:8787', timeZone: 'UTC', state: newDevState('UTC'), close: async () => undefined });

    const lines = log.mock.calls.map(([line]) => String(line));
    expect(lines[0]).toBe('凯沃达 fake REST server: http://127.0.0.1:8787');
    expect(lines[1]).toBe("Date-times in UTC: open the app in a browser on that zone, or set DEMO_TIME_ZONE to the browser's");
    expect(lines[2]).toContain('SMS code 1234');
    expect(lines.filter((line) => line.includes('__test'))).toEqual([]);
  });
});
