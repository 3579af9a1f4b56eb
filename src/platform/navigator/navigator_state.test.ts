import { NavigatorState, withName, type RouteAware } from './navigator_state';
import { PageRoute, type RouteSettings } from './page_route';

function makeNavigator(): NavigatorState {
  return new NavigatorState({
    onGenerateRoute: (settings: RouteSettings) => new PageRoute(settings, () => settings.name),
    home: () => 'home',
  });
}

const names = (navigator: NavigatorState) => navigator.routes.map((r) => r.settings.name);

describe('NavigatorState', () => {
  it('starts with the first screen on a route named "/"', () => {
    const navigator = makeNavigator();
    expect(names(navigator)).toEqual(['/']);
    expect(navigator.topRoute.page).toBe('home');
    expect(navigator.canPop()).toBe(false);
  });

  it('answers a push with what the pushed route pops', async () => {
    const navigator = makeNavigator();
    const result = navigator.pushNamed('/order_cooupon', { couponList: [] });
    expect(navigator.topRoute.settings).toEqual({ name: '/order_cooupon', arguments: { couponList: [] } });
    navigator.pop({ id: 'c1' });
    await expect(result).resolves.toEqual({ id: 'c1' });
    expect(names(navigator)).toEqual(['/']);
  });

  it('answers undefined when the route pops without a result', async () => {
    const navigator = makeNavigator();
    const result = navigator.pushNamed('/login');
    navigator.pop();
    await expect(result).resolves.toBeUndefined();
  });

  it('leaves arguments out of the settings when none are given', () => {
    const navigator = makeNavigator();
    void navigator.pushNamed('/login');
    expect(navigator.topRoute.settings).toEqual({ name: '/login' });
  });

  it('gives two screens for the same name pushed twice', () => {
    const navigator = makeNavigator();
    void navigator.pushNamed('/shop_page', { shopId: '1' });
    void navigator.pushNamed('/shop_page', { shopId: '1' });
    const [, first, second] = navigator.routes;
    expect(first).not.toBe(second);
    expect(names(navigator)).toEqual(['/', '/shop_page', '/shop_page']);
  });

  it('never pops the last route', () => {
    const navigator = makeNavigator();
    const home = navigator.topRoute;
    navigator.pop('ignored');
    expect(navigator.routes).toEqual([home]);
  });

  it('makes maybePop answer false on the last route and true after popping', async () => {
    const navigator = makeNavigator();
    await expect(navigator.maybePop()).resolves.toBe(false);
    const result = navigator.pushNamed('/login');
    await expect(navigator.maybePop()).resolves.toBe(true);
    await expect(result).resolves.toBeUndefined();
    expect(names(navigator)).toEqual(['/']);
  });

  it('keeps the page when its back handler refuses, and counts the press as handled', async () => {
    const navigator = makeNavigator();
    void navigator.pushNamed('/order_pay');
    const handler = vi.fn(() => Promise.resolve(false));
    navigator.topRoute.addWillPopCallback(handler);
    await expect(navigator.maybePop()).resolves.toBe(true);
    expect(handler).toHaveBeenCalledOnce();
    expect(names(navigator)).toEqual(['/', '/order_pay']);
  });

  it('pops after a removed back handler', async () => {
    const navigator = makeNavigator();
    void navigator.pushNamed('/order_pay');
    const remove = navigator.topRoute.addWillPopCallback(() => false);
    remove();
    await navigator.maybePop();
    expect(names(navigator)).toEqual(['/']);
  });

  it('asks the back handler of the last route too', async () => {
    const navigator = makeNavigator();
    const handler = vi.fn(() => true);
    navigator.topRoute.addWillPopCallback(handler);
    await expect(navigator.maybePop()).resolves.toBe(false);
    expect(handler).toHaveBeenCalledOnce();
  });

  it('replaces the top route; the replaced one answers undefined', async () => {
    const navigator = makeNavigator();
    const splash = navigator.pushNamed('/login_splash');
    const main = navigator.pushReplacementNamed('/main', { tab: 1 });
    await expect(splash).resolves.toBeUndefined();
    expect(names(navigator)).toEqual(['/', '/main']);
    expect(navigator.topRoute.settings.arguments).toEqual({ tab: 1 });
    navigator.pop(7);
    await expect(main).resolves.toBe(7);
  });

  it('pushes and removes the routes above the first accepted one', async () => {
    const navigator = makeNavigator();
    void navigator.pushNamed('/main');
    const detail = navigator.pushNamed('/order_detail');
    const confirm = navigator.pushNamed('/order_make_order');
    void navigator.pushNamedAndRemoveUntil('/order_pay', withName('/main'), { orderId: '9' });
    expect(names(navigator)).toEqual(['/', '/main', '/order_pay']);
    await expect(Promise.all([detail, confirm])).resolves.toEqual([undefined, undefined]);
  });

  it('removes every route when the predicate accepts none', () => {
    const navigator = makeNavigator();
    void navigator.pushNamed('/login');
    void navigator.pushNamedAndRemoveUntil('/main', () => false);
    expect(names(navigator)).toEqual(['/main']);
    expect(navigator.canPop()).toBe(false);
  });

  it('pops until the route with the name, resolving every popped route', async () => {
    const navigator = makeNavigator();
    void navigator.pushNamed('/main');
    const a = navigator.pushNamed('/shop_page');
    const b = navigator.pushNamed('/order_make_order');
    navigator.popUntil(withName('/main'));
    expect(names(navigator)).toEqual(['/', '/main']);
    await expect(Promise.all([a, b])).resolves.toEqual([undefined, undefined]);
  });

  it('keeps the last route when popUntil finds no match', () => {
    const navigator = makeNavigator();
    void navigator.pushNamed('/login');
    navigator.popUntil(withName('/nowhere'));
    expect(names(navigator)).toEqual(['/']);
  });

  describe('removeRoute', () => {
    it('takes a covered route off the stack and leaves the one above it on top', async () => {
      const navigator = makeNavigator();
      const login = navigator.pushNamed('/login');
      const loginRoute = navigator.topRoute;
      void navigator.pushNamed('/common_base_webview');
      const above = navigator.topRoute;

      navigator.removeRoute(loginRoute);

      expect(names(navigator)).toEqual(['/', '/common_base_webview']);
      expect(navigator.topRoute).toBe(above);
      await expect(login).resolves.toBeUndefined();
    });

    it('closes the top route like a pop', async () => {
      const navigator = makeNavigator();
      const login = navigator.pushNamed('/login');

      navigator.removeRoute(navigator.topRoute);

      expect(names(navigator)).toEqual(['/']);
      await expect(login).resolves.toBeUndefined();
    });

    it.each<[string, (navigator: NavigatorState) => PageRoute]>([
      ['the last route', (navigator) => navigator.topRoute],
      ['a route already gone', (navigator) => {
        void navigator.pushNamed('/login');
        const gone = navigator.topRoute;
        navigator.pop();
        return gone;
      }],
    ])('leaves the stack as it is for %s', (_case, pick) => {
      const navigator = makeNavigator();
      const route = pick(navigator);
      const before = navigator.routes;

      navigator.removeRoute(route);

      expect(navigator.routes).toBe(before);
    });
  });

  it('tells which route is current', () => {
    const navigator = makeNavigator();
    const home = navigator.topRoute;
    void navigator.pushNamed('/login');
    expect(navigator.isCurrent(home)).toBe(false);
    expect(navigator.isCurrent(navigator.topRoute)).toBe(true);
  });

  it('notifies subscribers with a new routes array on every change', () => {
    const navigator = makeNavigator();
    const listener = vi.fn();
    const before = navigator.routes;
    const cancel = navigator.subscribe(listener);
    void navigator.pushNamed('/login');
    expect(listener).toHaveBeenCalledOnce();
    expect(navigator.routes).not.toBe(before);
    cancel();
    navigator.pop();
    expect(listener).toHaveBeenCalledOnce();
  });

  describe('route awareness', () => {
    function watch(navigator: NavigatorState) {
      const events: string[] = [];
      const aware: RouteAware = {
        didPushNext: () => events.push('covered'),
        didPopNext: () => events.push('shown'),
      };
      const cancel = navigator.addRouteAware(navigator.topRoute, aware);
      return { events, cancel };
    }

    it('reports covered on a push and shown again on the pop', () => {
      const navigator = makeNavigator();
      const { events } = watch(navigator);
      void navigator.pushNamed('/login');
      navigator.pop();
      expect(events).toEqual(['covered', 'shown']);
    });

    it('reports shown again once when popUntil passes several routes', () => {
      const navigator = makeNavigator();
      const { events } = watch(navigator);
      void navigator.pushNamed('/a');
      void navigator.pushNamed('/b');
      navigator.popUntil(withName('/'));
      expect(events).toEqual(['covered', 'shown']);
    });

    it('reports shown again when the top route is removed, and nothing when a covered one is', () => {
      const navigator = makeNavigator();
      const { events } = watch(navigator);
      void navigator.pushNamed('/login');
      const login = navigator.topRoute;
      void navigator.pushNamed('/a');
      navigator.removeRoute(login);
      expect(events).toEqual(['covered']);
      navigator.removeRoute(navigator.topRoute);
      expect(events).toEqual(['covered', 'shown']);
    });

    it('reports nothing to a route that is replaced', () => {
      const navigator = makeNavigator();
      void navigator.pushNamed('/login_splash');
      const { events } = watch(navigator);
      void navigator.pushReplacementNamed('/main');
      expect(events).toEqual([]);
    });

    it('stops after cancel', () => {
      const navigator = makeNavigator();
      const { events, cancel } = watch(navigator);
      cancel();
      void navigator.pushNamed('/login');
      expect(events).toEqual([]);
    });
  });
});
