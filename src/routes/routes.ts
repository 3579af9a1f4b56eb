import { NavigatorKey, PageRoute, type RouteSettings } from '../platform/navigator';
import { appNavigatorKey } from './app_navigator';
import { FirstScreen } from '../pages/main/first_screen';
import { noArguments, type RouteBuilder } from './route_builders';

const mainRoute = '/main';

// One row per screen, in this order.
function routeTable(): [string, RouteBuilder][] {
  return [
    ['/main', noArguments(FirstScreen)],
  ];
}

/** The app's named routes and its one navigator key. */
export class RouteManager {
  private static table: ReadonlyMap<string, RouteBuilder> | null = null;

  static get navigatorKey(): NavigatorKey {
    return appNavigatorKey;
  }

  static get _routes(): ReadonlyMap<string, RouteBuilder> {
    RouteManager.table ??= new Map(routeTable());
    return RouteManager.table;
  }

  /**
   * A fresh route for every navigation. An unknown name opens the main page on a route
   * without a name, so popUntil(withName('/main')) passes it by.
   */
  static routeGenerator(this: void, settings: RouteSettings): PageRoute {
    const builder = settings.name === undefined ? undefined : RouteManager._routes.get(settings.name);
    if (builder === undefined) {
      const main = RouteManager._routes.get(mainRoute) as RouteBuilder;
      return new PageRoute({}, () => main());
    }
    const args = settings.arguments;
    return new PageRoute(settings, args == null ? () => builder() : () => builder(args));
  }
}
