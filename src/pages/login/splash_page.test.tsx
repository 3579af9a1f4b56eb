import { act, fireEvent, render, screen } from '@testing-library/react';
import { Navigator, NavigatorKey, PageRoute, type RouteSettings } from '../../platform/navigator';
import { storedPreferences } from '../../test_support/memory_preferences';
import { AppInitUtil } from '../../utils/app/app_init_util';
import { SpKeys } from '../../utils/helpers/sp_keys';
import { SpUtil } from '../../utils/core/sp_util';
import { ToastUtil } from '../../utils/feedback/toast_util';
import { OverlayHost, overlayLeaveMs, overlays } from '../../widgets/overlay';
import { SplashPage } from './splash_page';

const refusal = '您需要同意《服务协议》和《隐私政策》才能继续使用我们的服务哦';

/** The splash as the first screen of a navigator whose other routes show their name. */
function showSplash() {
  const key = new NavigatorKey();
  const generate = (settings: RouteSettings) => new PageRoute(settings, () => <h1>{settings.name}</h1>);
  render(
    <>
      <Navigator navigatorKey={key} onGenerateRoute={generate} home={() => <SplashPage />} />
      <OverlayHost />
    </>,
  );
  const navigator = key.currentState;
  if (navigator === null) throw new Error('no navigator');
  const untie = overlays.followRoutes(navigator);
  return { navigator, untie };
}

const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
const skipLabel = () => screen.getByRole('button', { name: /跳过$/ });

describe('SplashPage', () => {
  let toast: ReturnType<typeof vi.spyOn>;
  let untie: () => void;

  beforeEach(() => {
    vi.useFakeTimers();
    storedPreferences.clear();
    SpUtil.resetForTests();
    vi.spyOn(AppInitUtil, 'initGlobal').mockImplementation(() => undefined);
    toast = vi.spyOn(ToastUtil, 'showToast').mockImplementation(() => undefined);
  });

  afterEach(async () => {
    act(() => overlays.closeAll());
    await wait(overlayLeaveMs);
    untie();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('draws the built-in art under the skip label, which shows 3 while the consent dialog waits', async () => {
    ({ untie } = showSplash());
    await wait(0);

    expect(document.querySelector('.splash-page-picture')?.getAttribute('src')).toMatch(/\/images\/launch_\d\d\.svg$/);
    expect(screen.getByRole('dialog')).toHaveTextContent('温馨提示');
    await wait(5000);
    expect(skipLabel()).toHaveTextContent('3 跳过');
  });

  it('keeps the dialog on "拒绝" with its toast, and counts 3, 2, 1, 0 after "同意" up to the main page', async () => {
    let navigator;
    ({ navigator, untie } = showSplash());
    await wait(0);

    fireEvent.click(screen.getByRole('button', { name: '拒绝' }));
    expect(toast).toHaveBeenCalledWith(refusal);
    expect(screen.getByRole('dialog')).toBeVisible();

    fireEvent.click(screen.getByRole('button', { name: '同意' }));
    await wait(overlayLeaveMs);
    expect(screen.queryByRole('dialog')).toBeNull();
    const shown = [skipLabel().textContent];
    for (let tick = 0; tick < 3; tick += 1) {
      await wait(1000);
      shown.push(skipLabel().textContent);
    }
    expect(shown).toEqual(['3 跳过', '2 跳过', '1 跳过', '0 跳过']);

    await wait(1000);
    expect(navigator.routes.map((route) => route.settings.name)).toEqual(['/main']);
    expect(screen.getByRole('heading', { name: '/main' })).toBeInTheDocument();
  });

  it('shows no dialog on a second start, and a tap on the label opens the main page at once', async () => {
    storedPreferences.set(SpKeys.userAgree, 'true');
    let navigator;
    ({ navigator, untie } = showSplash());
    await wait(0);

    expect(screen.queryByRole('dialog')).toBeNull();
    fireEvent.click(skipLabel());
    expect(navigator.routes.map((route) => route.settings.name)).toEqual(['/main']);
  });
});
