import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { BuildContextScope } from './build_context';
import type { NavigatorKey } from './navigator_key';
import { NavigatorState, type RouteFactory } from './navigator_state';
import type { PageRoute } from './page_route';
import type { RouteMap } from './route_map';
import { RouteStage, type StageEntry } from './route_stage';
import { interceptBack } from './back_interceptors';
import { closingTap } from './closing_tap';
import { useRouteInputGate } from './route_input_gate';
import { listenSystemBack } from './system_back_button';
import './navigator.css';

/** Length of the iOS-style slide, in milliseconds. */
export const routeTransitionMs = 400;
// A slide ends this long after its length at the latest, where no end of it is reported.
const SLIDE_END_SLACK_MS = 100;

export interface NavigatorProps {
  navigatorKey?: NavigatorKey;
  onGenerateRoute: RouteFactory;
  home: () => ReactNode;
}

/**
 * Draws the page stack: covered pages stay mounted but inert, the top page slides in and out. A
 * pushed page takes no input until its slide has ended; the page it covers, none from the push on;
 * the page a pop reveals, none until the popped page has gone. Covered pages are skipped (neither
 * laid out nor painted) once the top page has slid in.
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
  useEffect(() => closingTap.follow(window), []);

  const routes = useSyncExternalStore(navigator.subscribe, () => navigator.routes);
  const [firstRoutes] = useState(routes);
  const [stage, setStage] = useState(() => RouteStage.of(routes));
  const onGone = useCallback((route: PageRoute) => setStage((s) => s.without(route)), []);
  let current = stage;
  if (stage.routes !== routes) {
    current = stage.next(routes);
    setStage(current);
  }
  const popping = current.entries.some((entry) => entry.phase === 'leaving');
  const topArriving = useSyncExternalStore(navigator.subscribe, () => navigator.isArriving(navigator.topRoute));
  // Once the top page has slid in, the pages it covers need no drawing; the one a pop reveals
  // shows again as its slide starts.
  const coveredHidden = !topArriving && !popping;

  return (
    <div className="app-navigator">
      {current.entries.map((entry) => (
        <RouteView
          key={entry.route.id}
          entry={entry}
          navigator={navigator}
          animateIn={!firstRoutes.includes(entry.route)}
          popping={popping}
          hidden={coveredHidden && entry.phase === 'covered'}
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
  /** A popped page still slides out above the top one. */
  popping: boolean;
  /** Covered and out of sight: skipped by the browser, its scroll positions kept. */
  hidden: boolean;
  onGone: (route: PageRoute) => void;
}

function RouteView({ entry, navigator, animateIn, popping, hidden, onGone }: RouteViewProps) {
  const { route, phase, gone } = entry;
  const element = useRef<HTMLDivElement>(null);
  const [entered, setEntered] = useState(!animateIn);
  const arriving = useSyncExternalStore(navigator.subscribe, () => navigator.isArriving(route));
  useRouteInputGate(element, phase !== 'top' || arriving || popping);

  useLayoutEffect(() => {
    if (entered) return;
    // The change to "top" runs the slide once the off-screen style has been computed. A read that
    // needs no layout computes it, and the page is laid out once, in the frame.
    if (element.current !== null) void getComputedStyle(element.current).transitionDuration;
    setEntered(true);
  }, [entered]);
  useEffect(() => {
    if (!arriving || !entered) return undefined;
    const arrive = () => navigator.arrived(route);
    if (!animateIn) {
      arrive();
      return undefined;
    }
    return afterSlide(element.current, arrive, { cancelEnds: true });
  }, [arriving, entered, animateIn, navigator, route]);
  useEffect(() => () => navigator.arrived(route), [navigator, route]);
  useEffect(() => {
    if (!gone) return undefined;
    // A slide in that the pop cut short is cancelled; only the end of the slide out counts.
    return afterSlide(element.current, () => onGone(route), { cancelEnds: false });
  }, [gone, route, onGone]);

  const context = useMemo(() => ({ navigator, route }), [navigator, route]);
  return (
    <div
      ref={element}
      className={`app-route app-route-${entered ? phase : 'offstage'}${hidden ? ' app-route-hidden' : ''}`}
      style={{ transitionDuration: `${routeTransitionMs}ms` }}
      aria-hidden={phase !== 'top' || undefined}
    >
      <BuildContextScope.Provider value={context}>{route.page}</BuildContextScope.Provider>
    </div>
  );
}

/** Whether the page's slide (its transform transition) runs; true where the browser cannot tell. */
function slideRuns(page: HTMLElement | null): page is HTMLElement {
  if (page === null) return false;
  if (typeof page.getAnimations !== 'function') return true;
  return page.getAnimations().some((animation) => 'transitionProperty' in animation && animation.transitionProperty === 'transform');
}

/**
 * Calls `end` once the page's slide has ended: at its transition's end (or cancel, with
 * `cancelEnds`), at once where none runs, and a little after its length where no end is reported
 * (a hidden document). Answers the clean-up.
 */
function afterSlide(page: HTMLElement | null, end: () => void, { cancelEnds }: { cancelEnds: boolean }): () => void {
  if (!slideRuns(page)) {
    end();
    return () => undefined;
  }
  const slideEnded = (event: TransitionEvent) => {
    if (event.target === page && event.propertyName === 'transform') end();
  };
  page.addEventListener('transitionend', slideEnded);
  if (cancelEnds) page.addEventListener('transitioncancel', slideEnded);
  const timer = setTimeout(end, routeTransitionMs + SLIDE_END_SLACK_MS);
  return () => {
    page.removeEventListener('transitionend', slideEnded);
    page.removeEventListener('transitioncancel', slideEnded);
    clearTimeout(timer);
  };
}
