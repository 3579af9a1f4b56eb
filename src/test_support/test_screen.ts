import { sessionStore } from '../common/config/session_store';
import { CookieModel } from '../models/login/cookie_model';
import { User } from '../models/login/user';
import { NavigatorState, PageRoute, type BuildContext, type RouteMap } from '../platform/navigator';

/** The routes pushed above a navigator's home, in order: each one's name and arguments. */
export type Pushed = [name: string | undefined, args: unknown][];

/**
 * A screen's context on a navigator of its own whose routes draw nothing, and what was pushed on it.
 * With `slidesIn` a pushed route stays arriving until the test calls `navigator.arrived(route)`.
 */
export function testScreen({ slidesIn = false } = {}): { context: BuildContext; pushed: () => Pushed } {
  const navigator = new NavigatorState({ onGenerateRoute: (settings) => new PageRoute(settings, () => null), home: () => null, slidesIn });
  const context: BuildContext = { navigator: navigator as unknown as NavigatorState<RouteMap>, route: navigator.topRoute };
  return { context, pushed: () => navigator.routes.slice(1).map((route) => [route.settings.name, route.settings.arguments]) };
}

/** A customer in the session for this test, for code that only asks whether someone is logged in. */
export function logInLocally(userId = '42'): void {
  sessionStore.replace({ cookieModel: CookieModel.create({ userId, token: `token-${userId}` }), user: User.create({ userId }) });
}
