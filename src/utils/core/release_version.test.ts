/*
 * Checks that versions compare part by part as numbers, with missing parts counting as 0.
 */
import { compareVersions } from './release_version';

describe('compareVersions', () => {
  // As text "4.9.10" would differ; here 9 against 10 decides. One unreadable part makes the answer
  // null.
  it.each([
    ['4.9.7', '4.9.6', 1],
    ['4.10.0', '4.9.6', 1],
    ['5.0', '4.9.6', 1],
    ['4.9.6.1', '4.9.6', 1],
    ['4.9.6', '4.9.6', 0],
    ['4.9.6.0', '4.9.6', 0],
    [' 4.9.6 ', '4.9.6', 0],
    ['4.9.5', '4.9.6', -1],
    ['4.9.10', '4.10.0', -1],
    ['4.9.6-beta', '4.9.1', null],
    ['', '4.9.6', null],
    [null, '4.9.6', null],
    ['4..9', '4.9.6', null],
    ['4.9.6', 'dev', null],
  ])('puts the release %j against the installed %s at %s', (release, installed, order) => {
    expect(compareVersions(release, installed)).toBe(order);
  });
});
