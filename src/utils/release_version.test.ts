import { isNewerVersion } from './release_version';

describe('isNewerVersion', () => {
  it.each([
    ['4.9.7', '4.9.6', true],
    ['4.10.0', '4.9.6', true],
    ['5.0', '4.9.6', true],
    ['4.9.6.1', '4.9.6', true],
    ['4.9.6', '4.9.6', false],
    ['4.9.6.0', '4.9.6', false],
    [' 4.9.6 ', '4.9.6', false],
    ['4.9.5', '4.9.6', false],
    ['4.9.10', '4.10.0', false],
    ['4.9.6-beta', '4.9.1', false],
    ['', '4.9.6', false],
    [null, '4.9.6', false],
    ['4..9', '4.9.6', false],
  ])('offers %j over the installed %s: %s', (release, installed, newer) => {
    expect(isNewerVersion(release, installed)).toBe(newer);
  });
});
