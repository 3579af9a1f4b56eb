import { createElement, type ReactElement } from 'react';
import { NavigatorKey, PageRoute, type RouteArgs, type RouteMap, type RouteSettings } from '../platform/navigator';
import { appNavigatorKey } from './app_navigator';
import { FirstScreen } from '../pages/main/first_screen';
import { BannerModel } from '../models/home/banner_model';
import { BaseWebModel } from '../models/common/base_web_model';
import { noArguments, typeChecked, withArguments, type RouteBuilder } from './route_builders';
import { RoutePage } from './route_page';
import { lazyScreen } from './lazy_screen';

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
    '/common_common_webview': typeChecked(
      lazyScreen(() => import('../pages/webview/banner_web_view_page'), 'BannerWebViewPage'),
      BannerModel,
    ),
    '/video_play': withArguments(lazyScreen(() => import('../widgets/video_play_widget/video_play_widget'), 'VideoPlayWidget')),
    '/main': noArguments(FirstScreen),
    '/common_base_webview': typeChecked(lazyScreen(() => import('../pages/webview/base_web_view_page'), 'BaseWebViewPage'), BaseWebModel),
    '/route_inapp_webiew': typeChecked(lazyScreen(() => import('../pages/webview/web_view_page'), 'WebViewPage'), BaseWebModel),
    '/route_refresh_list_page': withArguments(lazyScreen(() => import('../pages/common/refresh_list_page'), 'RefreshListPage')),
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
