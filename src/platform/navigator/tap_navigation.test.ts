import type { BuildContext } from './build_context';
import { NavigatorState } from './navigator_state';
import { PageRoute, type RouteSettings } from './page_route';
import { navigateOnce } from './tap_navigation';

function makeNavigator(slidesIn: boolean): NavigatorState {
  return new NavigatorState({ onGenerateRoute: (settings: RouteSettings) => new PageRoute(settings, () => null), home: () => null, slidesIn });
}

const contextOf = (navigator: NavigatorState): BuildContext => ({ navigator, route: navigator.topRoute }) as unknown as BuildContext;

/** A check that answers when the test says so. */
function pendingCheck() {
  let pass!: () => void;
  const answered = new Promise<void>((resolve) => (pass = resolve));
  return { answered, pass };
}

describe('navigateOnce', () => {
  it('does nothing on a second tap while the checks of the first are out, and pushes once', async () => {
    const navigator = makeNavigator(false);
    const context = contextOf(navigator);
    const check = pendingCheck();
    const tap = () =>
      navigateOnce(context, async () => {
        await check.answered;
        void navigator.pushNamed('/shop_time_page');
        return 'pushed';
      });

    const first = tap();
    const second = tap();
    check.pass();

    await expect(second).resolves.toBeUndefined();
    await expect(first).resolves.toBe('pushed');
    expect(navigator.routes.map((route) => route.settings.name)).toEqual(['/', '/shop_time_page']);
  });

  it('holds the page until the pushed page has arrived, then takes the next tap', async () => {
    const navigator = makeNavigator(true);
    const context = contextOf(navigator);
    const push = vi.fn(() => void navigator.pushNamed('/shop_time_page'));

    const first = navigateOnce(context, push);
    await Promise.resolve();
    expect(navigator.isArriving(navigator.topRoute)).toBe(true);
    await expect(navigateOnce(context, push)).resolves.toBeUndefined();

    navigator.arrived(navigator.topRoute);
    await first;
    const third = navigateOnce(context, push);
    expect(push).toHaveBeenCalledTimes(2);
    navigator.arrived(navigator.topRoute);
    await third;
    expect(navigator.routes).toHaveLength(3);
  });

  it('holds every tap of the same page, and none of another page', async () => {
    const navigator = makeNavigator(false);
    const home = contextOf(navigator);
    const check = pendingCheck();
    void navigateOnce(home, () => check.answered);
    void navigator.pushNamed('/login');
    const other = vi.fn();

    await navigateOnce(home, other);
    await navigateOnce(contextOf(navigator), other);

    expect(other).toHaveBeenCalledOnce();
    check.pass();
  });

  it('frees the page when the tap fails', async () => {
    const context = contextOf(makeNavigator(false));
    await expect(navigateOnce(context, () => Promise.reject(new Error('offline')))).rejects.toThrow('offline');
    await expect(navigateOnce(context, () => 'again')).resolves.toBe('again');
  });
});

describe('NavigatorState arrivals', () => {
  it('has a route arrive as it is pushed when no view slides it in', async () => {
    const navigator = makeNavigator(false);
    void navigator.pushNamed('/login');
    expect(navigator.isArriving(navigator.topRoute)).toBe(false);
    await expect(navigator.arrivals()).resolves.toBeUndefined();
  });

  it('keeps a pushed route arriving until the view reports it, or until it leaves the stack', async () => {
    const navigator = makeNavigator(true);
    const settled = vi.fn();
    void navigator.pushNamed('/login');
    void navigator.pushReplacementNamed('/shop_page');
    const replacement = navigator.topRoute;
    void navigator.arrivals().then(settled);
    await Promise.resolve();
    expect(settled).not.toHaveBeenCalled();

    navigator.arrived(replacement);
    await Promise.resolve();
    expect(settled).toHaveBeenCalledOnce();
    expect(navigator.isArriving(navigator.routes[0])).toBe(false);
  });
});
