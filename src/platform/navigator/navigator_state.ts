import type { ReactNode } from 'react';
import { PageRoute, type RouteSettings } from './page_route';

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
}

/** Matches the route pushed under that name; unnamed routes never match. */
export function withName(name: string): RoutePredicate {
  return (route) => route.settings.name === name;
}

/**
 * The app's page stack. Plain state: the Navigator view draws it, code without a
 * screen drives it through the navigator key.
 */
export class NavigatorState {
  private stack: readonly PageRoute[];
  private readonly listeners = new Set<() => void>();
  private readonly awares = new Map<PageRoute, Set<RouteAware>>();
  private readonly onGenerateRoute: RouteFactory;

  constructor(options: NavigatorOptions) {
    this.onGenerateRoute = options.onGenerateRoute;
    this.stack = [new PageRoute({ name: '/' }, options.home)];
  }

  /** The stack, bottom first; a new array after every change. */
  get routes(): readonly PageRoute[] {
    return this.stack;
  }

  get topRoute(): PageRoute {
    return this.stack[this.stack.length - 1];
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  isCurrent(route: PageRoute): boolean {
    return this.topRoute === route;
  }

  canPop(): boolean {
    return this.stack.length > 1;
  }

  /** Answers what the pushed route pops: undefined when popped without a result or removed. */
  push<T = unknown>(route: PageRoute): Promise<T | undefined> {
    this.change([...this.stack, route], []);
    return route.popped as Promise<T | undefined>;
  }

  pushNamed<T = unknown>(name: string, args?: unknown): Promise<T | undefined> {
    return this.push<T>(this.generate(name, args));
  }

  /** The last route stays: the app never shows an empty stack. */
  pop(result?: unknown): void {
    if (!this.canPop()) return;
    const route = this.topRoute;
    this.change(this.stack.slice(0, -1), [route]);
    route.complete(result);
  }

  /**
   * The back button's pop: asks the page's back handlers first. Answers false only when
   * nothing handled it (the last route), so the caller may leave the app.
   */
  async maybePop(result?: unknown): Promise<boolean> {
    const route = this.topRoute;
    if (!(await route.willPop())) return true;
    if (!this.isCurrent(route)) return true;
    if (!this.canPop()) return false;
    this.pop(result);
    return true;
  }

  pushReplacementNamed<T = unknown>(name: string, args?: unknown): Promise<T | undefined> {
    const route = this.generate(name, args);
    const replaced = this.topRoute;
    this.change([...this.stack.slice(0, -1), route], [replaced]);
    replaced.complete();
    return route.popped as Promise<T | undefined>;
  }

  /** Pushes the route and removes the routes below it down to the first one the predicate accepts. */
  pushNamedAndRemoveUntil<T = unknown>(
    name: string,
    predicate: RoutePredicate,
    args?: unknown,
  ): Promise<T | undefined> {
    const route = this.generate(name, args);
    let keep = this.stack.length;
    while (keep > 0 && !predicate(this.stack[keep - 1])) keep--;
    const removed = this.stack.slice(keep);
    this.change([...this.stack.slice(0, keep), route], removed);
    removed.forEach((r) => r.complete());
    return route.popped as Promise<T | undefined>;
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

  private generate(name: string, args: unknown): PageRoute {
    return this.onGenerateRoute(args === undefined ? { name } : { name, arguments: args });
  }

  private change(next: readonly PageRoute[], removed: readonly PageRoute[]): void {
    const previous = this.stack;
    const previousTop = this.topRoute;
    this.stack = next;
    removed.forEach((route) => this.awares.delete(route));
    this.listeners.forEach((listener) => listener());
    const top = this.topRoute;
    if (top === previousTop) return;
    if (next.includes(previousTop)) this.notify(previousTop, (aware) => aware.didPushNext?.());
    if (previous.includes(top)) this.notify(top, (aware) => aware.didPopNext?.());
  }

  private notify(route: PageRoute, call: (aware: RouteAware) => void): void {
    [...(this.awares.get(route) ?? [])].forEach(call);
  }
}
