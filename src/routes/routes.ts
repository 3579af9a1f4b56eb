import { createElement, type ReactElement } from 'react';
import { NavigatorKey, PageRoute, type RouteArgs, type RouteMap, type RouteSettings } from '../platform/navigator';
import { appNavigatorKey } from './app_navigator';
import { FirstScreen } from '../pages/main/first_screen';
import { noArguments, type RouteBuilder } from './route_builders';
import { RoutePage } from './route_page';

const mainRoute = '/main';

// A screen's `arguments` prop is optional anyway: the row matches the shape of the argument, or
// none where the route takes none.
type RowArgs<A> = [A] extends [undefined] ? undefined : Exclude<A, undefined>;

/** One builder for each route of the map, building a screen that takes the route's argument. */
export type RouteRows<M = RouteMap> = { readonly [N in keyof M]: RouteBuilder<RowArgs<RouteArgs<M, N>>> };

// One row per route of route_map.ts, in this order. Every screen but the first ones loads its
// code when its route first opens: withArguments(lazyScreen(() => import('../pages/x/x_page'), 'XPage')).
function routeTable(): RouteRows {
  return {
    '/main': noArguments(FirstScreen),
  };
}

function routePage(page: ReactElement): ReactElement {
  return createElement(RoutePage, null, page);
}

/** The app's named routes and its one navigator key. */
export class RouteManager {
  private static table: ReadonlyMap<string, RouteBuilder> | null = null;

  static get navigatorKey(): NavigatorKey {
    return appNavigatorKey;
  }

  /** The rows by name. The generator hands on what the push carried; typed pushes match the row. */
  static get _routes(): ReadonlyMap<string, RouteBuilder> {
    RouteManager.table ??= new Map(Object.entries(routeTable()) as [string, RouteBuilder][]);
    return RouteManager.table;
  }

  /**
   * A fresh route for every navigation, its page in an error boundary of its own. An unknown name
   * opens the main page on a route without a name, so popUntil(withName('/main')) passes it by.
   */
  static routeGenerator(this: void, settings: RouteSettings): PageRoute {
    const builder = settings.name === undefined ? undefined : RouteManager._routes.get(settings.name);
    if (builder === undefined) {
      const main = RouteManager._routes.get(mainRoute) as RouteBuilder;
      return new PageRoute({}, () => routePage(main()));
    }
    const args = settings.arguments;
    return new PageRoute(settings, () => routePage(args == null ? builder() : builder(args)));
  }
}
