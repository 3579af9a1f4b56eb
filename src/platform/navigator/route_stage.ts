import type { PageRoute } from './page_route';

/** How a drawn page stands: on top, covered (shifted left, below), or sliding out to the right. */
export type RoutePhase = 'top' | 'covered' | 'leaving';

export interface StageEntry {
  readonly route: PageRoute;
  readonly phase: RoutePhase;
  /** Still drawn only until its transition ends. */
  readonly gone: boolean;
}

interface Leaving {
  readonly route: PageRoute;
  /** Popped pages slide out above the page they reveal; replaced ones stay under the newcomer. */
  readonly above: boolean;
}

/** The pages to draw: the stack plus the former top page while it animates away. */
export class RouteStage {
  private constructor(
    readonly routes: readonly PageRoute[],
    private readonly leaving: readonly Leaving[],
  ) {}

  static of(routes: readonly PageRoute[]): RouteStage {
    return new RouteStage(routes, []);
  }

  /** The stage after the stack became `routes`. */
  next(routes: readonly PageRoute[]): RouteStage {
    const previousTop = this.routes[this.routes.length - 1];
    const top = routes[routes.length - 1];
    const leaving = this.leaving.filter((l) => !routes.includes(l.route));
    if (!routes.includes(previousTop)) {
      leaving.push({ route: previousTop, above: this.routes.includes(top) });
    }
    return new RouteStage(routes, leaving);
  }

  without(route: PageRoute): RouteStage {
    return new RouteStage(this.routes, this.leaving.filter((l) => l.route !== route));
  }

  get entries(): StageEntry[] {
    const top = this.routes[this.routes.length - 1];
    const entries: StageEntry[] = [];
    for (const route of this.routes) {
      if (route === top) {
        this.leaving
          .filter((l) => !l.above)
          .forEach((l) => entries.push({ route: l.route, phase: 'covered', gone: true }));
      }
      entries.push({ route, phase: route === top ? 'top' : 'covered', gone: false });
    }
    this.leaving
      .filter((l) => l.above)
      .forEach((l) => entries.push({ route: l.route, phase: 'leaving', gone: true }));
    return entries;
  }
}
