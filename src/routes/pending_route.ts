import { createElement } from 'react';
import { lazyScreen } from './lazy_screen';
import type { RouteBuilder } from './route_builders';

const PendingRouteScreen = lazyScreen(() => import('../widgets/pending_screen'), 'PendingScreen');

/**
 * The row of a screen still to come: its title over an empty view. Whatever the push carried is
 * not read, so a row takes the argument of any route.
 */
export function pendingRoute(title: string): RouteBuilder<unknown> {
  return () => createElement(PendingRouteScreen, { title });
}
