/*
 * Checks which addresses `framedPage` agrees to frame, and with what sandbox and message origins.
 * The allowed origins come from the shared `settings` object, so each group of tests sets them
 * before calling, and one hook puts the old list back afterwards. What varies is whether the app's
 * own origin is on that list: off it, a page keeps its origin; on it, every page becomes opaque.
 */
import { settings } from '../../settings';
import { framedPage } from './framed_page';

const APP = 'http://127.0.0.1:5173';
const PAGES = 'https://h5.example.com';

describe('framedPage', () => {
  // Read while the tests are collected, before any hook has replaced the list. Restoring this
  // reference is enough because the tests assign new arrays and do not change the old one.
  const saved = settings.webPageOrigins;
  afterEach(() => {
    settings.webPageOrigins = saved;
  });

  describe('on web-page origins apart from the app', () => {
    beforeEach(() => {
      settings.webPageOrigins = [PAGES, 'http://forms.example.com'];
    });

    // In the last row the URL parser strips the leading spaces and encodes the inner one as %20.
    it.each([
      [`${PAGES}/h5/page/kwd_agree.html`, `${PAGES}/h5/page/kwd_agree.html`],
      ['http://forms.example.com/join?from=app#top', 'http://forms.example.com/join?from=app#top'],
      [`  ${PAGES}/a b.html`, `${PAGES}/a%20b.html`],
    ])('frames %s as %s, keeping its origin and storage', (address, url) => {
      expect(framedPage(address, APP)).toEqual({
        url,
        sandbox: 'allow-scripts allow-forms allow-same-origin',
        messageOrigins: [PAGES, 'http://forms.example.com'],
      });
    });

    it.each([
      ['javascript:', 'javascript:alert(document.cookie)'],
      ['data:', 'data:text/html,<script>alert(1)</script>'],
      ["a relative address, on the app's own origin", '/cdn/kwd_agree.html'],
      ['a scheme-relative address', '//h5.example.com/a.html'],
      ['another scheme', 'ftp://h5.example.com/a.html'],
      ['a file address', 'file:///etc/passwd'],
      ['another origin', 'https://evil.example.com/a.html'],
      ['another port of an allowed host', 'https://h5.example.com:8443/a.html'],
      ['plain http of an https origin', 'http://h5.example.com/a.html'],
      ['no address at all', ''],
    ])('refuses %s', (_case, address) => {
      expect(framedPage(address, APP)).toBeNull();
    });
  });

  describe('with a relative address', () => {
    const PAGE = 'https://app.example.com/index.html';

    beforeEach(() => {
      settings.webPageOrigins = ['https://app.example.com', PAGES];
    });

    it.each([
      ['/cdn/kwd_agree.html', 'https://app.example.com/cdn/kwd_agree.html'],
      ['/webs/system_config/tqNotice.html', 'https://app.example.com/webs/system_config/tqNotice.html'],
      ['cdn/kwd_privacy.html?from=app', 'https://app.example.com/cdn/kwd_privacy.html?from=app'],
    ])("takes %s on the app's page", (address, url) => {
      expect(framedPage(address, PAGE)?.url).toBe(url);
    });

    // The parser reads a backslash as a slash in http(s) addresses, so the second row also names
    // another host, and the host comparison refuses it although its origin is allowed.
    it.each([
      ['a scheme-relative address, even to an allowed origin', '//h5.example.com/a.html', PAGE],
      ['a scheme-relative address written with backslashes', '/\\h5.example.com/a.html', PAGE],
      ['an address on a page of another origin', '/cdn/kwd_agree.html', 'https://evil.example.com/'],
      ['a relative address without a page', '/cdn/kwd_agree.html', ''],
      ['a blank address', '  ', PAGE],
    ])('refuses %s', (_case, address, page) => {
      expect(framedPage(address, page)).toBeNull();
    });
  });

  it("frames every page with an opaque origin once the app's own origin is an allowed one", () => {
    settings.webPageOrigins = [APP, PAGES];

    for (const address of [`${APP}/cdn/banner.html`, `${PAGES}/a.html`]) {
      // The string "null" is what `event.origin` holds for an opaque origin.
      expect(framedPage(address, APP)).toEqual({ url: address, sandbox: 'allow-scripts allow-forms', messageOrigins: ['null'] });
    }
  });
});
