import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { BuildContextScope } from './build_context';
import type { NavigatorKey } from './navigator_key';
import { NavigatorState, type RouteFactory } from './navigator_state';
import type { PageRoute } from './page_route';
import type { RouteMap } from './route_map';
import { RouteStage, type StageEntry } from './route_stage';
import { interceptBack } from './back_interceptors';
import { useRouteInputGate } from './route_input_gate';
import { listenSystemBack } from './system_back_button';
import './navigator.css';

/** Length of the iOS-style slide, in milliseconds. */
export const routeTransitionMs = 400;
// A pushed page arrives when its slide ends; this long after its length at the latest.
const SLIDE_END_SLACK_MS = 100;

export interface NavigatorProps {
  navigatorKey?: NavigatorKey;
  onGenerateRoute: RouteFactory;
  home: () => ReactNode;
}

/**
 * Draws the page stack: covered pages stay mounted but inert, the top page slides in and out. A
 * pushed page takes no input until its slide has ended; the page it covers, none from the push on.
 */
export function Navigator({ navigatorKey, onGenerateRoute, home }: NavigatorProps) {
  const [navigator] = useState(() => {
    const state = new NavigatorState<RouteMap>({ onGenerateRoute, home, slidesIn: true });
    // Set before the first page mounts, so its start-up code can already navigate.
    if (navigatorKey) navigatorKey.currentState = state;
    return state;
  });
  useLayoutEffect(() => {
    if (!navigatorKey) return undefined;
    navigatorKey.currentState = navigator;
    return () => {
      if (navigatorKey.currentState === navigator) navigatorKey.currentState = null;
    };
  }, [navigatorKey, navigator]);
  // An open dialog takes the press before any page does.
  useEffect(() => listenSystemBack(async () => interceptBack() || navigator.maybePop()), [navigator]);

  const routes = useSyncExternalStore(navigator.subscribe, () => navigator.routes);
  const [firstRoutes] = useState(routes);
  const [stage, setStage] = useState(() => RouteStage.of(routes));
  const onGone = useCallback((route: PageRoute) => setStage((s) => s.without(route)), []);
  let current = stage;
  if (stage.routes !== routes) {
    current = stage.next(routes);
    setStage(current);
  }

  return (
    <div className="app-navigator">
      {current.entries.map((entry) => (
        <RouteView
          key={entry.route.id}
          entry={entry}
          navigator={navigator}
          animateIn={!firstRoutes.includes(entry.route)}
          onGone={onGone}
        />
      ))}
    </div>
  );
}

interface RouteViewProps {
  entry: StageEntry;
  navigator: NavigatorState<RouteMap>;
  animateIn: boolean;
  onGone: (route: PageRoute) => void;
}

function RouteView({ entry, navigator, animateIn, onGone }: RouteViewProps) {
  const { route, phase, gone } = entry;
  const element = useRef<HTMLDivElement>(null);
  const [entered, setEntered] = useState(!animateIn);
  const arriving = useSyncExternalStore(navigator.subscribe, () => navigator.isArriving(route));
  useRouteInputGate(element, phase !== 'top' || arriving);

  useLayoutEffect(() => {
    if (entered) return;
    // Lay the page out off-screen first, so the change to "top" runs the slide.
    element.current?.getBoundingClientRect();
    setEntered(true);
  }, [entered]);
  useEffect(() => {
    const page = element.current;
    if (!arriving || !entered) return undefined;
    const arrive = () => navigator.arrived(route);
    if (!animateIn || page === null) {
      arrive();
      return undefined;
    }
    const slideEnded = (event: TransitionEvent) => {
      if (event.target === page && event.propertyName === 'transform') arrive();
    };
    page.addEventListener('transitionend', slideEnded);
    page.addEventListener('transitioncancel', slideEnded);
    // Where no slide runs (a hidden document, reduced motion) no end event comes.
    const timer = setTimeout(arrive, routeTransitionMs + SLIDE_END_SLACK_MS);
    return () => {
      page.removeEventListener('transitionend', slideEnded);
      page.removeEventListener('transitioncancel', slideEnded);
      clearTimeout(timer);
    };
  }, [arriving, entered, animateIn, navigator, route]);
  useEffect(() => () => navigator.arrived(route), [navigator, route]);
  useEffect(() => {
    if (!gone) return undefined;
    const timer = setTimeout(() => onGone(route), routeTransitionMs);
    return () => clearTimeout(timer);
  }, [gone, route, onGone]);

  const context = useMemo(() => ({ navigator, route }), [navigator, route]);
  return (
    <div
      ref={element}
      className={`app-route app-route-${entered ? phase : 'offstage'}`}
      style={{ transitionDuration: `${routeTransitionMs}ms` }}
      aria-hidden={phase !== 'top' || undefined}
    >
      <BuildContextScope.Provider value={context}>{route.page}</BuildContextScope.Provider>
    </div>
  );
}
