import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ComponentType } from 'react';
import { BaseWebModel } from '../../models/common/base_web_model';
import { BuildContextScope, Navigator, NavigatorKey, PageRoute, type RouteSettings } from '../../platform/navigator';
import { arrivePages } from '../../test_support/arrive_pages';
import { settings } from '../../settings';
import { testScreen } from '../../test_support/test_screen';
import { agreementPage, privacyPage } from '../../widgets/user_agree_dialog_widget';
import { BaseWebViewPage } from './base_web_view_page';
import { WebViewPage } from './web_view_page';

const PRIVACY = 'https://img.example.com/kwd_privacy.html';

function show(Page: ComponentType<{ arguments?: BaseWebModel }>, model?: BaseWebModel) {
  return render(
    <BuildContextScope.Provider value={testScreen().context}>
      <Page arguments={model} />
    </BuildContextScope.Provider>,
  );
}

describe.each<[string, ComponentType<{ arguments?: BaseWebModel }>]>([
  ['WebViewPage', WebViewPage],
  ['BaseWebViewPage', BaseWebViewPage],
])('%s', (_name, Page) => {
  const saved = settings.webPageOrigins;
  beforeEach(() => {
    settings.webPageOrigins = ['https://img.example.com'];
  });
  afterEach(() => {
    settings.webPageOrigins = saved;
  });

  it('shows the title over the page at the address', () => {
    show(Page, new BaseWebModel('隐私政策', PRIVACY));

    expect(screen.getByText('隐私政策')).toBeInTheDocument();
    expect(screen.getByTitle('隐私政策')).toHaveAttribute('src', PRIVACY);
  });

  it.each([
    ['the service agreement', agreementPage],
    ['the privacy policy', privacyPage],
    ["the REST server's privilege notice", () => new BaseWebModel('沃塔特权须知', '/webs/system_config/tqNotice.html')],
  ])("opens %s at its relative address on the app's own origin", (_document, page) => {
    settings.webPageOrigins = [location.origin];
    const model = page();
    show(Page, model);

    expect(model.url).toMatch(/^\/(cdn|webs)\//);
    expect(screen.getByTitle(model.title)).toHaveAttribute('src', `${location.origin}${model.url}`);
  });

  it('shows an empty title over a blank page without an argument', () => {
    const { container } = show(Page);

    expect(container.querySelector('iframe')).toBeNull();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it.each([
    ['with an argument', new BaseWebModel('隐私政策', PRIVACY)],
    ['without an argument', undefined],
  ])('closes at once from the back arrow %s', (_case, model) => {
    const key = new NavigatorKey();
    const generate = (routeSettings: RouteSettings) => new PageRoute(routeSettings, () => <Page arguments={model} />);
    render(<Navigator navigatorKey={key} onGenerateRoute={generate} home={() => <p>home</p>} />);
    const navigator = key.currentState!;
    act(() => void navigator.pushNamed('/common_base_webview', model));
    arrivePages(navigator);

    fireEvent.click(screen.getByRole('button', { name: '返回' }));

    expect(navigator.routes.map((route) => route.settings.name)).toEqual(['/']);
  });

  it('refuses an address that is not http or https', () => {
    const { container } = show(Page, new BaseWebModel('协议', 'javascript:alert(document.cookie)'));

    expect(container.querySelector('iframe')).toBeNull();
    expect(screen.getByRole('alert')).toHaveTextContent('无法打开该网页');
  });
});
