// The route table holds the first screens, which draw with antd-mobile: it loads in a document only.
import { NavigatorState, withName } from '../platform/navigator/navigator_state';
import { MainPage } from '../pages/main/main_page';
import { RouteManager } from './routes';
import { RoutePage } from './route_page';
import type { ReactElement } from 'react';

// Every page sits in its route's error boundary; the screen is the boundary's child.
const screenElementOf = (page: unknown) => {
  const frame = page as ReactElement<{ children: ReactElement }>;
  expect(frame.type).toBe(RoutePage);
  return frame.props.children;
};
const screenOf = (page: unknown) => screenElementOf(page).type;

describe('RouteManager', () => {
  it('keeps one navigator key and one table', () => {
    expect(RouteManager.navigatorKey).toBe(RouteManager.navigatorKey);
    expect(RouteManager._routes).toBe(RouteManager._routes);
    expect(RouteManager.navigatorKey.currentState).toBeNull();
  });

  it('builds "/main" from its row with the given settings', () => {
    const route = RouteManager.routeGenerator({ name: '/main' });
    expect(route.settings).toEqual({ name: '/main' });
    expect(screenOf(route.page)).toBe(MainPage);
  });

  it('builds a no-argument screen without the arguments but keeps them in the settings', () => {
    const route = RouteManager.routeGenerator({ name: '/main', arguments: { tab: 2 } });
    expect(route.settings.arguments).toEqual({ tab: 2 });
    expect(screenElementOf(route.page).props).toEqual({});
  });

  it.each([['/nowhere'], [undefined]])('opens the main page on an unnamed route for %s', (name) => {
    const route = RouteManager.routeGenerator({ name, arguments: { orderId: '1' } });
    expect(route.settings).toEqual({});
    expect(screenOf(route.page)).toBe(MainPage);
  });

  it('resolves a fresh route on every push', () => {
    expect(RouteManager.routeGenerator({ name: '/main' })).not.toBe(RouteManager.routeGenerator({ name: '/main' }));
  });

  it('lets popUntil(withName("/main")) pass the main page opened for an unknown name', () => {
    const navigator = new NavigatorState({ onGenerateRoute: RouteManager.routeGenerator, home: () => null });
    void navigator.pushNamed('/main');
    void navigator.pushNamed('/no_such_page');
    void navigator.pushNamed('/no_such_page_either');
    expect(navigator.routes.map((r) => r.settings.name)).toEqual(['/', '/main', undefined, undefined]);
    navigator.popUntil(withName('/main'));
    expect(navigator.routes.map((r) => r.settings.name)).toEqual(['/', '/main']);
  });
});
