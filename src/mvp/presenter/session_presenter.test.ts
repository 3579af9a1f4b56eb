import { describe, expect, it } from 'vitest';
import { presentOnly } from './session_presenter';

describe('presentOnly', () => {
  it.each([
    ['the rows of a list without its null rows', ['a', null, 'b'], ['a', 'b']],
    ['null for no list', null, null],
    ['undefined for the answer of a screen that has gone', undefined, undefined],
  ])('answers %s', (_case, list, rows) => {
    expect(presentOnly(list)).toStrictEqual(rows);
  });
});
