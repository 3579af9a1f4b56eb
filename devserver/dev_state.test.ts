import { describe, expect, it } from 'vitest';
import { JOURNAL_LIMIT, type ScriptedAnswer } from './dev_state';
import { newDevState } from './test_server';

describe('DevState', () => {
  it('hands out queued scripts first come, first served, each for its number of times', () => {
    const state = newDevState();
    state.script({ path: '/api/a', status: 500, times: 2 });
    state.script({ path: '/api/a', status: 204 });

    const statuses = [1, 2, 3, 4].map(() => state.takeScript('GET', '/api/a')?.status ?? null);

    expect(statuses).toEqual([500, 500, 204, null]);
  });

  it('matches a script on its path and, when given, its method', () => {
    const state = newDevState();
    state.script({ method: 'put', path: '/api/a', status: 500 });

    expect(state.takeScript('GET', '/api/a')).toBeNull();
    expect(state.takeScript('PUT', '/api/b')).toBeNull();
    expect(state.takeScript('PUT', '/api/a')?.status).toBe(500);
  });

  it('keeps a script of one customer to that customer\'s requests', () => {
    const state = newDevState();
    state.script({ path: '/api/a', userId: '42', status: 500 });

    expect(state.takeScript('GET', '/api/a')).toBeNull();
    expect(state.takeScript('GET', '/api/a', '43')).toBeNull();
    expect(state.takeScript('GET', '/api/a', '42')?.status).toBe(500);
  });

  it.each<[string, ScriptedAnswer]>([
    ['a path without a leading slash', { path: 'api/a' }],
    ['an empty customer', { path: '/api/a', userId: '' }],
    ['a status below 100', { path: '/api/a', status: 99 }],
    ['a status of a fraction', { path: '/api/a', status: 200.5 }],
    ['a negative delay', { path: '/api/a', delayMs: -1 }],
    ['a fractional count', { path: '/api/a', times: 1.5 }],
  ])('refuses a script with %s', (_case, answer) => {
    const state = newDevState();

    expect(() => state.script(answer)).toThrow(TypeError);
    expect(state.takeScript('GET', '/api/a')).toBeNull();
  });

  it('issues a new token per login and knows only the newest', () => {
    const state = newDevState();
    const first = state.issueToken('42');
    const second = state.issueToken('42');

    expect(second).not.toBe(first);
    expect(state.isCurrentToken('42', second)).toBe(true);
    expect(state.isCurrentToken('42', first)).toBe(false);
    expect(state.isCurrentToken('43', second)).toBe(false);
  });

  it('reset brings back the fixture data, empties the journal in place and drops the scripts', () => {
    const state = newDevState();
    const journal = state.journal;
    state.data.accounts[0].user.nickName = '改过的昵称';
    state.issueToken('1629384756102938475');
    journal.push({ method: 'GET', path: '/api/a', query: [], headers: {}, body: '' });
    state.script({ path: '/api/a' });

    state.reset();

    expect(state.data.accounts[0].user.nickName).toBe('林小夏');
    expect(state.data.tokens.size).toBe(0);
    expect(state.journal).toBe(journal);
    expect(journal).toEqual([]);
    expect(state.takeScript('GET', '/api/a')).toBeNull();
  });

  it('keeps the newest requests of the journal, up to its limit', () => {
    const state = newDevState();
    const journal = state.journal;

    for (let index = 0; index < JOURNAL_LIMIT + 5; index++) {
      state.record({ method: 'GET', path: `/api/${index}`, query: [], headers: {}, body: '' });
    }

    expect(state.journal).toBe(journal);
    expect(journal).toHaveLength(JOURNAL_LIMIT);
    expect(journal[0].path).toBe('/api/5');
    expect(journal.at(-1)?.path).toBe(`/api/${JOURNAL_LIMIT + 4}`);
  });
});

describe('DevState.area', () => {
  it('makes an area state once and makes it anew after a reset', () => {
    const state = newDevState();
    let made = 0;
    const create = () => ({ made: ++made, favourites: [] as string[] });
    state.area('collect', create).favourites.push('w1');
    expect(state.area('collect', create)).toEqual({ made: 1, favourites: ['w1'] });
    state.reset();
    expect(state.area('collect', create)).toEqual({ made: 2, favourites: [] });
  });
});
