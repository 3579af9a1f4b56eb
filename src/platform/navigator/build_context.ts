import { createContext, useContext } from 'react';
import type { NavigatorState } from './navigator_state';
import type { PageRoute } from './page_route';
import type { RouteMap } from './route_map';

/** Where a screen sits: its navigator and its own route. */
export interface BuildContext {
  readonly navigator: NavigatorState<RouteMap>;
  readonly route: PageRoute;
}

export const BuildContextScope = createContext<BuildContext | null>(null);

/** The context of the screen this view is drawn in. */
export function useBuildContext(): BuildContext {
  const context = useContext(BuildContextScope);
  if (context === null) throw new Error('useBuildContext outside a navigator page');
  return context;
}
