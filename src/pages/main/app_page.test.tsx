import { act, render, screen } from '@testing-library/react';
import { RouteManager } from '../../routes/routes';
import { LoadingUtil } from '../../utils/feedback/loading_util';
import { SpUtil } from '../../utils/core/sp_util';
import { overlays } from '../../widgets/overlay';
import { AppPage } from './app_page';
import { arrivePages } from '../../test_support/arrive_pages';
import { storedPreferences } from '../../test_support/memory_preferences';

function navigator() {
  const state = RouteManager.navigatorKey.currentState;
  if (state === null) throw new Error('the app root holds no navigator');
  return state;
}

/** The app on a first start: the splash, with its consent dialog once the store has answered. */
async function renderApp(): Promise<HTMLElement> {
  render(<AppPage />);
  return screen.findByRole('dialog');
}

describe('AppPage', () => {
  beforeEach(() => {
    storedPreferences.clear();
    SpUtil.resetForTests();
  });

  afterEach(() => act(() => overlays.closeAll()));

  it('opens on the splash screen, which asks for consent on the first start', async () => {
    const dialog = await renderApp();

    expect(screen.getByRole('button', { name: '3 跳过' })).toBeInTheDocument();
    expect(navigator().routes.map((r) => r.settings.name)).toEqual(['/']);
    expect(dialog).toHaveTextContent('温馨提示');
  });

  it('covers the splash with a pushed page, makes it inert and puts its dialog away', async () => {
    await renderApp();
    act(() => void navigator().pushNamed('/personal_setting_page'));
    arrivePages(navigator());

    // The settings page's code arrives first: on a busy machine it takes longer than the default second.
    const pushed = await screen.findByRole('heading', { name: '设置' }, { timeout: 5000 });
    const splash = document.querySelector('.splash-page');
    expect(splash?.closest('.app-route')).toHaveAttribute('inert');
    expect(splash?.closest('.app-route')).toHaveAttribute('aria-hidden', 'true');
    expect(pushed.closest('.app-route')).not.toHaveAttribute('inert');
    expect(overlays.isOpen).toBe(false);
  });

  it('hosts the loading overlay over the screens', async () => {
    await renderApp();
    act(() => LoadingUtil.loading());
    expect(screen.getByRole('status')).toBeInTheDocument();
    act(() => LoadingUtil.dismiss());
  });
});
