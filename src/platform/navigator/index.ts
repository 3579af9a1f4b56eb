export { addBackInterceptor, interceptBack, type BackInterceptor } from './back_interceptors';
export { ClosingTap, closingTap } from './closing_tap';
export { BuildContextScope, useBuildContext, type BuildContext } from './build_context';
export { Navigator, routeTransitionMs, type NavigatorProps } from './navigator';
export { NavigatorKey } from './navigator_key';
export {
  NavigatorState,
  withName,
  type NavigatorOptions,
  type RouteAware,
  type RouteFactory,
  type RoutePredicate,
} from './navigator_state';
export { navigateOnce } from './tap_navigation';
export { PageRoute, type RouteSettings, type WillPopCallback } from './page_route';
export type { RouteArgs, RouteArgsParam, RouteEntry, RouteMap, RouteName, RouteResult, UncheckedRoutes } from './route_map';
