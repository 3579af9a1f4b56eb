import type { ReactNode } from 'react';
import { Observable } from '../observable/observable';
import { PageRoute, type RouteSettings } from './page_route';
import type { RouteArgsParam, RouteName, RouteResult, UncheckedRoutes } from './route_map';

export type RoutePredicate = (route: PageRoute) => boolean;
export type RouteFactory = (settings: RouteSettings) => PageRoute;

/** A page that wants to know when another page covers it or when it is shown again. */
export interface RouteAware {
  didPushNext?(): void;
  didPopNext?(): void;
}

export interface NavigatorOptions {
  onGenerateRoute: RouteFactory;
  /** The first screen; its route is named "/". */
  home: () => ReactNode;
  /**
   * Set by the view that slides pushed pages in: a pushed route is arriving until the view calls
   * `arrived`. Without it a route has arrived as soon as it is pushed.
   */
  slidesIn?: boolean;
}

/** Matches the route pushed under that name; unnamed routes never match. */
export function withName(name: string): RoutePredicate {
  return (route) => route.settings.name === name;
}

/**
 * The app's page stack. Plain state: the Navigator view draws it, code without a
 * screen drives it through the navigator key. `M` names each route's argument and pop
 * result; the app's navigator uses the route map, one built with its own factory checks nothing.
 */
export class NavigatorState<M extends object = UncheckedRoutes> extends Observable {
  private stack: readonly PageRoute[];
  private readonly awares = new Map<PageRoute, Set<RouteAware>>();
  private readonly onGenerateRoute: RouteFactory;
  private readonly slidesIn: boolean;
  private readonly arriving = new Set<PageRoute>();
  private arrivalWaiters: (() => void)[] = [];

  constructor(options: NavigatorOptions) {
    super();
    this.onGenerateRoute = options.onGenerateRoute;
    this.slidesIn = options.slidesIn ?? false;
    this.stack = [new PageRoute({ name: '/' }, options.home)];
  }

  /** The stack, bottom first; a new array after every change. */
  get routes(): readonly PageRoute[] {
    return this.stack;
  }

  get topRoute(): PageRoute {
    return this.stack[this.stack.length - 1];
  }

  isCurrent(route: PageRoute): boolean {
    return this.topRoute === route;
  }

  canPop(): boolean {
    return this.stack.length > 1;
  }

  /** Pushed and still sliding in: the page takes no input yet. */
  isArriving(route: PageRoute): boolean {
    return this.arriving.has(route);
  }

  /** Settles once no pushed route is still sliding in; at once when none is. */
  arrivals(): Promise<void> {
    if (this.arriving.size === 0) return Promise.resolve();
    return new Promise((resolve) => this.arrivalWaiters.push(resolve));
  }

  /** The view: the route's slide has ended, or the route will not be drawn sliding. */
  arrived(route: PageRoute): void {
    if (!this.arriving.delete(route)) return;
    this.notify();
    this.settleArrivals();
  }

  /** Answers what the pushed route pops: undefined when popped without a result or removed. */
  push<T = unknown>(route: PageRoute): Promise<T | undefined> {
    this.change([...this.stack, route], []);
    return route.popped as Promise<T | undefined>;
  }

  pushNamed<N extends RouteName<M>>(name: N, ...args: RouteArgsParam<M, N>): Promise<RouteResult<M, N> | undefined> {
    return this.push<RouteResult<M, N>>(this.generate(name, args));
  }

  /**
   * The last route stays: the app never shows an empty stack. A page names its own route to
   * have the result checked: `pop<'/order_cooupon'>(coupon)`.
   */
  pop<N extends RouteName<M> = string>(result?: RouteResult<M, N>): void {
    if (!this.canPop()) return;
    const route = this.topRoute;
    this.change(this.stack.slice(0, -1), [route]);
    route.complete(result);
  }

  /**
   * The back button's pop: asks the page's back handlers first. Answers false only when
   * nothing handled it (the last route), so the caller may leave the app.
   */
  async maybePop<N extends RouteName<M> = string>(result?: RouteResult<M, N>): Promise<boolean> {
    const route = this.topRoute;
    if (!(await route.willPop())) return true;
    if (!this.isCurrent(route)) return true;
    if (!this.canPop()) return false;
    this.pop<N>(result);
    return true;
  }

  pushReplacementNamed<N extends RouteName<M>>(
    name: N,
    ...args: RouteArgsParam<M, N>
  ): Promise<RouteResult<M, N> | undefined> {
    const route = this.generate(name, args);
    const replaced = this.topRoute;
    this.change([...this.stack.slice(0, -1), route], [replaced]);
    replaced.complete();
    return route.popped as Promise<RouteResult<M, N> | undefined>;
  }

  /** Pushes the route and removes the routes below it down to the first one the predicate accepts. */
  pushNamedAndRemoveUntil<N extends RouteName<M>>(
    name: N,
    predicate: RoutePredicate,
    ...args: RouteArgsParam<M, N>
  ): Promise<RouteResult<M, N> | undefined> {
    const route = this.generate(name, args);
    let keep = this.stack.length;
    while (keep > 0 && !predicate(this.stack[keep - 1])) keep--;
    const removed = this.stack.slice(keep);
    this.change([...this.stack.slice(0, keep), route], removed);
    removed.forEach((r) => r.complete());
    return route.popped as Promise<RouteResult<M, N> | undefined>;
  }

  /** Pops until the predicate accepts the top route; the last route always stays. */
  popUntil(predicate: RoutePredicate): void {
    let keep = this.stack.length;
    while (keep > 1 && !predicate(this.stack[keep - 1])) keep--;
    if (keep === this.stack.length) return;
    const removed = this.stack.slice(keep);
    this.change(this.stack.slice(0, keep), removed);
    removed.forEach((r) => r.complete());
  }

  /**
   * Takes this one route off the stack wherever it stands, as a screen that closes itself while
   * another covers it; the routes above stay. A route not on the stack, and the last one, stay.
   */
  removeRoute(route: PageRoute): void {
    if (!this.canPop() || !this.stack.includes(route)) return;
    this.change(
      this.stack.filter((r) => r !== route),
      [route],
    );
    route.complete();
  }

  /** Tells `aware` when its route is covered or shown again; answers the cancel. */
  addRouteAware(route: PageRoute, aware: RouteAware): () => void {
    let set = this.awares.get(route);
    if (set === undefined) {
      set = new Set();
      this.awares.set(route, set);
    }
    set.add(aware);
    return () => {
      const current = this.awares.get(route);
      current?.delete(aware);
      if (current?.size === 0) this.awares.delete(route);
    };
  }

  // `args` is the rest of a push: empty, or the one argument.
  private generate(name: string, [args]: readonly unknown[]): PageRoute {
    return this.onGenerateRoute(args === undefined ? { name } : { name, arguments: args });
  }

  private change(next: readonly PageRoute[], removed: readonly PageRoute[]): void {
    const previous = this.stack;
    const previousTop = this.topRoute;
    this.stack = next;
    removed.forEach((route) => {
      this.awares.delete(route);
      this.arriving.delete(route);
    });
    if (this.slidesIn) next.filter((route) => !previous.includes(route)).forEach((route) => this.arriving.add(route));
    this.notify();
    this.settleArrivals();
    const top = this.topRoute;
    if (top === previousTop) return;
    if (next.includes(previousTop)) this.tellAware(previousTop, (aware) => aware.didPushNext?.());
    if (previous.includes(top)) this.tellAware(top, (aware) => aware.didPopNext?.());
  }

  private settleArrivals(): void {
    if (this.arriving.size > 0) return;
    const waiters = this.arrivalWaiters;
    this.arrivalWaiters = [];
    waiters.forEach((resolve) => resolve());
  }

  private tellAware(route: PageRoute, call: (aware: RouteAware) => void): void {
    [...(this.awares.get(route) ?? [])].forEach(call);
  }
}
