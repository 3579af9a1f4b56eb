import { createElement } from 'react';
import { PendingScreen } from '../widgets/pending_screen';
import type { RouteBuilder } from './route_builders';

// The main page's tabs draw this view too, so it is in the first script already.

/**
 * The row of a screen still to come: its title over an empty view. Whatever the push carried is
 * not read, so a row takes the argument of any route.
 */
export function pendingRoute(title: string): RouteBuilder<unknown> {
  return () => createElement(PendingScreen, { title });
}
