/*
 * Checks which addresses may be used for an APK, an iOS release and a picture, and the absolute
 * form they come back in. The functions read the shared settings object and the global location at
 * call time, so each test sets these first and calls afterwards. Both are put back after each
 * test, so no case depends on the one before.
 */
import { settings } from '../../settings';
import { apkDownloadAddress, isStoreAddress, pictureDownloadAddress } from './download_address';

describe('update and picture addresses', () => {
  // A shallow copy is enough, because the tests replace whole values such as the host array and do
  // not change them in place.
  const saved = { ...settings };
  beforeEach(() => {
    // Loopback is on the host list here, so the two loopback rows below differ by demoMode alone.
    Object.assign(settings, { restBaseUrl: 'https://api.kaiwoda.example', updateDownloadHosts: ['dl.kaiwoda.example', '127.0.0.1'] });
  });
  afterEach(() => {
    Object.assign(settings, saved);
    vi.unstubAllGlobals();
  });

  // The URL parser lower-cases the host, so capitals match the list, which is compared exactly. In
  // the user-part row the parsed host is evil.example and the allowed name is the username. The
  // relative path resolves to api.kaiwoda.example, which is not listed.
  it.each([
    ['https on an allowed host', 'https://dl.kaiwoda.example/app/kaiwoda_4.10.0.apk', true, 'https://dl.kaiwoda.example/app/kaiwoda_4.10.0.apk'],
    ['an allowed host in capitals', 'https://DL.kaiwoda.example/a.apk', true, 'https://dl.kaiwoda.example/a.apk'],
    ['plain http on an allowed host', 'http://dl.kaiwoda.example/a.apk', true, null],
    ['another host', 'https://evil.example/a.apk', true, null],
    ['a host that only ends like an allowed one', 'https://evildl.kaiwoda.example/a.apk', true, null],
    ['an allowed name in the user part', 'https://dl.kaiwoda.example@evil.example/a.apk', true, null],
    ['a relative path, on the REST server that is not allowed', '/cdn/release/a.apk', true, null],
    ['a file address', 'file:///sdcard/a.apk', true, null],
    ['no address', '', true, null],
    ['http from loopback in the demo', 'http://127.0.0.1:8787/cdn/release/a.apk', true, 'http://127.0.0.1:8787/cdn/release/a.apk'],
    ['http from loopback in a real build', 'http://127.0.0.1:8787/cdn/release/a.apk', false, null],
  ])('downloads an APK from %s', (_what, address, demoMode, expected) => {
    settings.demoMode = demoMode;
    expect(apkDownloadAddress(address)).toBe(expected);
  });

  it('takes a relative APK address on the REST server', () => {
    Object.assign(settings, { restBaseUrl: 'https://dl.kaiwoda.example' });
    expect(apkDownloadAddress('/cdn/release/a.apk')).toBe('https://dl.kaiwoda.example/cdn/release/a.apk');
  });

  it("takes a relative APK address on the page when the REST server is the page's own", () => {
    // An empty base resolves to the page itself, and the leading slash then replaces /index.html.
    // The result is plain http, so it passes only with demoMode on.
    Object.assign(settings, { restBaseUrl: '', demoMode: true });
    vi.stubGlobal('location', { href: 'http://127.0.0.1:5173/index.html' });
    expect(apkDownloadAddress('/cdn/release/a.apk')).toBe('http://127.0.0.1:5173/cdn/release/a.apk');
  });

  // Relative addresses are resolved on about:blank, which cannot carry them, so parsing throws and
  // the answer is false.
  it.each([
    ['https://apps.apple.com/cn/app/id1234567890', true],
    ['itms-apps://itunes.apple.com/app/id1234567890', true],
    ['http://apps.apple.com/cn/app/id1234567890', false],
    ['itms-services://?action=download-manifest&url=https://evil.example/a.plist', false],
    ['javascript:alert(1)', false],
    ['/app/id1234567890', false],
    ['', false],
  ])('opens the iOS release address %s: %s', (address, opens) => {
    expect(isStoreAddress(address)).toBe(opens);
  });

  it.each([
    ['https://img.kaiwoda.example/splash/a.jpg', 'https://img.kaiwoda.example/splash/a.jpg'],
    ['/cdn/splash/a.jpg', 'http://127.0.0.1:5173/cdn/splash/a.jpg'],
    ['javascript:alert(1)', null],
    ['file:///etc/passwd', null],
  ])('downloads a picture from %s', (address, expected) => {
    vi.stubGlobal('location', { href: 'http://127.0.0.1:5173/' });
    Object.assign(settings, { imageBaseUrl: '/cdn/' });
    expect(pictureDownloadAddress(address)).toBe(expected);
  });
});
