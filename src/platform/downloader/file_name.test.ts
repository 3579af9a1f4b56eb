import { baseFileName } from './file_name';

describe('baseFileName', () => {
  it.each([
    ['splash_20261221.jpg', 'splash_20261221.jpg'],
    ['启动图 2026.jpg', '启动图 2026.jpg'],
    ['/cdn/splash/splash_20261221.jpg', 'splash_20261221.jpg'],
    ['../../shared_prefs/store.xml', 'store.xml'],
    ['..\\..\\evil.apk', 'evil.apk'],
    ['splash/..', null],
    ['pictures/', null],
    ['', null],
    [null, null],
    ['a\u0000b.jpg', null],
  ])('keeps of %j the base name %j', (name, base) => {
    expect(baseFileName(name)).toBe(base);
  });
});
