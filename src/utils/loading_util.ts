/** How the loading overlay looks. Colours are CSS colours, sizes logical pixels. */
export interface LoadingLook {
  readonly indicatorSize: number;
  readonly indicatorColor: string;
  readonly backgroundColor: string;
  readonly radius: number;
  readonly maskColor: string;
}

export interface LoadingSnapshot {
  readonly showing: boolean;
  readonly look: LoadingLook;
}

/** The overlay's own defaults, until configLoading sets the app's look. */
export const defaultLoadingLook: LoadingLook = {
  indicatorSize: 40,
  indicatorColor: '#FFFFFF',
  backgroundColor: '#000000',
  radius: 5,
  maskColor: 'transparent',
};

/** The app's look: the red at 90 % (0xE5) on white at 80 % (0xCC). */
export const appLoadingLook: LoadingLook = {
  indicatorSize: 35,
  indicatorColor: '#EB3C2DE5',
  backgroundColor: '#FFFFFFCC',
  radius: 8,
  maskColor: 'transparent',
};

/** Runs `draw` before the next frame; outside a browser, in a later task. */
function beforeNextFrame(draw: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(draw);
  else setTimeout(draw, 0);
}

function looksAlike(a: LoadingSnapshot, b: LoadingSnapshot): boolean {
  return a.showing === b.showing && a.look === b.look;
}

/**
 * The app-wide loading overlay: one overlay, shown or hidden, never counted. The overlay host
 * of the app root draws it; without one (unit tests) only the state changes. Every request shows
 * and hides it, so showing waits for the next frame and hiding does not: a request that ends
 * before the next frame draws nothing, and one that starts while it shows changes nothing.
 */
export class LoadingUtil {
  private static state: LoadingSnapshot = { showing: false, look: defaultLoadingLook };
  /** What the host was last told to draw. */
  private static drawn: LoadingSnapshot = LoadingUtil.state;
  private static readonly listeners = new Set<() => void>();

  /** Whether a request shows it, drawn or not yet. */
  static get isShowing(): boolean {
    return LoadingUtil.state.showing;
  }

  /** What the host draws; taps are held back while it shows. */
  static get snapshot(): LoadingSnapshot {
    return LoadingUtil.drawn;
  }

  static configLoading(): void {
    LoadingUtil.state = { ...LoadingUtil.state, look: appLoadingLook };
    LoadingUtil.publish();
  }

  static loading(): void {
    if (LoadingUtil.state.showing) return;
    LoadingUtil.state = { ...LoadingUtil.state, showing: true };
    beforeNextFrame(LoadingUtil.publish);
  }

  static dismiss(): void {
    if (!LoadingUtil.state.showing) return;
    LoadingUtil.state = { ...LoadingUtil.state, showing: false };
    LoadingUtil.publish();
  }

  static subscribe(listener: () => void): () => void {
    LoadingUtil.listeners.add(listener);
    return () => LoadingUtil.listeners.delete(listener);
  }

  /** Tells the host, when what it should draw differs from what it drew. */
  private static readonly publish = (): void => {
    if (looksAlike(LoadingUtil.state, LoadingUtil.drawn)) return;
    LoadingUtil.drawn = LoadingUtil.state;
    LoadingUtil.listeners.forEach((listener) => listener());
  };
}
