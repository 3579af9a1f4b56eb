import { settings } from '../../settings';
import { framedPage } from './framed_page';

const APP = 'http://127.0.0.1:5173';
const PAGES = 'https://h5.example.com';

describe('framedPage', () => {
  const saved = settings.webPageOrigins;
  afterEach(() => {
    settings.webPageOrigins = saved;
  });

  describe('on web-page origins apart from the app', () => {
    beforeEach(() => {
      settings.webPageOrigins = [PAGES, 'http://forms.example.com'];
    });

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
      ['a relative address', '/cdn/kwd_agree.html'],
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

  it("frames every page with an opaque origin once the app's own origin is an allowed one", () => {
    settings.webPageOrigins = [APP, PAGES];

    for (const address of [`${APP}/cdn/banner.html`, `${PAGES}/a.html`]) {
      expect(framedPage(address, APP)).toEqual({ url: address, sandbox: 'allow-scripts allow-forms', messageOrigins: ['null'] });
    }
  });
});
