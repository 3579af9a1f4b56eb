import { afterEach, describe, expect, it, vi } from 'vitest';
import { printDemoBanner } from './banner';
import { DevState } from './dev_state';

describe('printDemoBanner', () => {
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it('tells where the server is and how to log in, and nothing of test routes', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);

    printDemoBanner({ url: 'http://127.0.0.1:8787', state: new DevState(), close: async () => undefined });

    const lines = log.mock.calls.map(([line]) => String(line));
    expect(lines[0]).toBe('凯沃达 fake REST server: http://127.0.0.1:8787');
    expect(lines[1]).toContain('SMS code 1234');
    expect(lines.filter((line) => line.includes('__test'))).toEqual([]);
  });
});
