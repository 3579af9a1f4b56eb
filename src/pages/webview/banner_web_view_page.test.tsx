import { act, render, screen } from '@testing-library/react';
import { BannerModel } from '../../models/home/banner_model';
import { BuildContextScope } from '../../platform/navigator';
import { settings } from '../../settings';
import { testScreen } from '../../test_support/test_screen';
import { BannerWebViewPage } from './banner_web_view_page';

const PAGES = 'https://h5.example.com';
const PAGE = `${PAGES}/h5/page/new_year.html`;
const SHOP = { channel: 'FlutterShop', message: '{"shopId":"4"}' };

function showBanner(skipLocation: string | null) {
  const { context, pushed } = testScreen();
  const banner = BannerModel.create({ id: '1', businessModule: 'url', skipLocation });
  render(
    <BuildContextScope.Provider value={context}>
      <BannerWebViewPage arguments={banner} />
    </BuildContextScope.Provider>,
  );
  return { pushed: () => pushed().map(([name]) => name) };
}

function frame(): HTMLIFrameElement {
  return screen.getByTitle('凯沃达');
}

function post(data: unknown, origin: string, source: MessageEventSource | null) {
  act(() => {
    window.dispatchEvent(new MessageEvent('message', { data, origin, source }));
  });
}

describe('BannerWebViewPage', () => {
  const saved = settings.webPageOrigins;
  beforeEach(() => {
    settings.webPageOrigins = [PAGES];
  });
  afterEach(() => {
    settings.webPageOrigins = saved;
  });

  it('shows the banner page in a sandbox without top navigation or pop-ups under the title "凯沃达"', () => {
    showBanner(PAGE);

    expect(screen.getByText('凯沃达')).toBeInTheDocument();
    expect(frame()).toHaveAttribute('src', PAGE);
    expect(frame()).toHaveAttribute('sandbox', 'allow-scripts allow-forms allow-same-origin');
    expect(frame()).toHaveAttribute('allow', "autoplay 'none'; geolocation 'none'");
  });

  it('routes a message of its own frame from an allowed origin', () => {
    const { pushed } = showBanner(PAGE);

    post(SHOP, PAGES, frame().contentWindow);

    expect(pushed()).toEqual(['/shop_page']);
  });

  it.each<[string, string, () => MessageEventSource | null]>([
    ['another origin', 'https://evil.example.com', () => frame().contentWindow],
    ['an opaque origin', 'null', () => frame().contentWindow],
    ['the app itself', PAGES, () => window],
    ['no window', PAGES, () => null],
  ])('ignores a message from %s', (_case, origin, source) => {
    const { pushed } = showBanner(PAGE);

    post(SHOP, origin, source());

    expect(pushed()).toEqual([]);
  });

  it('ignores a message from another frame of an allowed origin', () => {
    const { pushed } = showBanner(PAGE);
    const other = document.body.appendChild(document.createElement('iframe'));

    post(SHOP, PAGES, other.contentWindow);

    expect(pushed()).toEqual([]);
  });

  it('shows the title bar over an empty page without a web address', () => {
    showBanner(null);

    expect(screen.getByText('凯沃达')).toBeInTheDocument();
    expect(screen.queryByTitle('凯沃达')).toBeNull();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it.each([['javascript:alert(1)'], ['/cdn/banner.html'], ['https://evil.example.com/a.html']])(
    'shows a refusal instead of %s',
    (address) => {
      showBanner(address);

      expect(screen.getByRole('alert')).toHaveTextContent('无法打开该网页');
      expect(screen.queryByTitle('凯沃达')).toBeNull();
    },
  );
});
