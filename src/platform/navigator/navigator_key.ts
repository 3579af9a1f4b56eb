import type { NavigatorState } from './navigator_state';
import type { RouteMap } from './route_map';

/** The handle through which code without a screen reaches the app's navigator. */
export class NavigatorKey {
  /** Null until the Navigator view that holds this key mounts. */
  currentState: NavigatorState<RouteMap> | null = null;
}
