import type { BuildContext } from '../navigator/build_context';
import type { RouteAware } from '../navigator/navigator_state';
import { Observable } from '../observable/observable';

/** Whether any own field of `state` differs from its value in `before` (fields added count too). */
function fieldsChanged(before: [string, unknown][], state: object): boolean {
  const now = Object.keys(state);
  if (now.length !== before.length) return true;
  return before.some(([name, value]) => !Object.is((state as Record<string, unknown>)[name], value));
}

/** What a screen holds and lets go when it goes: a presenter, a latest-request holder. */
export interface Detachable {
  detach(): void;
}

/**
 * A screen's state: its fields, its presenter, timers and subscriptions. The page component
 * draws it through usePageState; tests drive it with mount() and unmount().
 */
export abstract class PageState<A = unknown> extends Observable implements RouteAware {
  readonly arguments: A | undefined;
  private _mounted = false;
  private _context: BuildContext | null = null;
  private cancelRouteAware: (() => void) | null = null;
  private readonly heldUntilGone: Detachable[] = [];
  private initWork: Promise<void> = Promise.resolve();
  private readonly startedWork = new Set<Promise<unknown>>();

  constructor(args?: A) {
    super();
    this.arguments = args;
  }

  /** True from mount until dispose; callbacks that arrive later must be dropped. */
  get mounted(): boolean {
    return this._mounted;
  }

  /** The navigator and the route of the page. */
  get context(): BuildContext {
    if (this._context === null) throw new Error(`${this.constructor.name} is not on a navigator page`);
    return this._context;
  }

  /**
   * Settles once what `initState` started has been handled: the first answers are in the state.
   * Settled at once before mount and for a screen that starts nothing. Tests await it.
   */
  get ready(): Promise<void> {
    return this.initWork;
  }

  /** Runs once, when the page mounts; answers the promise of what it started, which `ready` keeps. */
  initState(): void | Promise<void> {}

  /** Runs once, when the page goes: cancel timers and subscriptions here. */
  dispose(): void {}

  /**
   * The view interfaces' hand-over of a presenter. A state makes its presenters itself, as fields
   * through `own()`, so the one handed here is already held and nothing is stored again.
   */
  setPresenter(): void {}

  /** Another page was pushed over this one. */
  didPushNext(): void {}

  /** The page above was removed; this one shows again. */
  didPopNext(): void {}

  /**
   * Takes `held` for as long as the screen lives: it is detached when the screen goes, after
   * `dispose`, so no answer reaches a gone screen. Answers `held`.
   */
  protected own<T extends Detachable>(held: T): T {
    this.heldUntilGone.push(held);
    return held;
  }

  /** Counts `work` among what the screen has started, until it ends; answers `work`. */
  track<T>(work: Promise<T>): Promise<T> {
    this.startedWork.add(work);
    const ended = () => this.startedWork.delete(work);
    work.then(ended, ended);
    return work;
  }

  /**
   * Ends once everything the screen started through `track` (its start among it) has ended, and what
   * that work started meanwhile: an answer that asks the next request, an event the screen fired to
   * itself. Tests wait on it instead of on time.
   */
  async idle(): Promise<void> {
    while (this.startedWork.size > 0) await Promise.allSettled([...this.startedWork]);
  }

  /** Applies `fn` and redraws; dropped once the page is gone. */
  setState(fn?: () => void): void {
    if (!this._mounted) return;
    fn?.();
    this.notify();
  }

  /**
   * Starts the screen: runs `initState`. Answers whether its synchronous part changed what the page
   * draws (a `setState`, or a field set anew), so the page draws again before it paints only then.
   */
  mount(context: BuildContext | null): boolean {
    if (this._mounted) return false;
    this._context = context;
    this._mounted = true;
    if (context !== null) this.cancelRouteAware = context.navigator.addRouteAware(context.route, this);
    const [version, fields] = [this.version, Object.entries(this)];
    const started = this.initState();
    const changed = this.version !== version || fieldsChanged(fields, this);
    this.initWork = this.track(Promise.resolve(started));
    return changed;
  }

  unmount(): void {
    if (!this._mounted) return;
    this._mounted = false;
    this.cancelRouteAware?.();
    this.cancelRouteAware = null;
    this.dispose();
    for (const held of this.heldUntilGone.splice(0).reverse()) held.detach();
  }
}
