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

/** The app's look: the red at 90 % on white at 80 %, colours of the theme's stylesheet. */
export const appLoadingLook: LoadingLook = {
  indicatorSize: 35,
  indicatorColor: 'var(--color-loading-indicator)',
  backgroundColor: 'var(--color-loading-box)',
  radius: 8,
  maskColor: 'transparent',
};

/**
 * The app-wide loading overlay: one overlay, shown or hidden, never counted. The overlay host
 * of the app root draws it; without one (unit tests) only the state changes.
 */
export class LoadingUtil {
  private static state: LoadingSnapshot = { showing: false, look: defaultLoadingLook };
  private static readonly listeners = new Set<() => void>();

  static get isShowing(): boolean {
    return LoadingUtil.state.showing;
  }

  static get snapshot(): LoadingSnapshot {
    return LoadingUtil.state;
  }

  static configLoading(): void {
    LoadingUtil.update({ look: appLoadingLook });
  }

  static loading(): void {
    if (!LoadingUtil.state.showing) LoadingUtil.update({ showing: true });
  }

  static dismiss(): void {
    if (LoadingUtil.state.showing) LoadingUtil.update({ showing: false });
  }

  static subscribe(listener: () => void): () => void {
    LoadingUtil.listeners.add(listener);
    return () => LoadingUtil.listeners.delete(listener);
  }

  private static update(change: Partial<LoadingSnapshot>): void {
    LoadingUtil.state = { ...LoadingUtil.state, ...change };
    LoadingUtil.listeners.forEach((listener) => listener());
  }
}
