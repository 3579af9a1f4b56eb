/** The design frame every screen gives its sizes in. */
export const designWidth = 750;
export const designHeight = 1334;

/** The logical screen as the splash screen measures it. */
export interface ScreenMetrics {
  readonly width: number;
  readonly height: number;
  readonly statusBarHeight: number;
  readonly pixelRatio: number;
  readonly textScaleFactor: number;
}

/** Converts design units to CSS pixels. */
export class ScreenUtils {
  private static captured: ScreenMetrics | null = null;

  /** The splash screen calls this on every layout; the last capture holds afterwards. */
  static captureMetrics(metrics: ScreenMetrics): void {
    ScreenUtils.captured = metrics;
  }

  /** The captured metrics; before any capture the window as it is now, at text scale 1. */
  static get metrics(): ScreenMetrics {
    return ScreenUtils.captured ?? currentWindowMetrics();
  }

  static width(x: number): number {
    return (x * ScreenUtils.metrics.width) / designWidth;
  }

  static height(x: number): number {
    return (x * ScreenUtils.metrics.height) / designHeight;
  }

  /** Divided by the captured text scale, so the user's font-size setting does not enlarge it. */
  static fontSize(s: number): number {
    return ScreenUtils.width(s) / ScreenUtils.metrics.textScaleFactor;
  }
}

// Without a window (unit tests) one design unit is one pixel.
function currentWindowMetrics(): ScreenMetrics {
  if (typeof window === 'undefined') {
    return { width: designWidth, height: designHeight, statusBarHeight: 0, pixelRatio: 1, textScaleFactor: 1 };
  }
  return {
    width: window.innerWidth,
    height: window.innerHeight,
    statusBarHeight: 0,
    pixelRatio: window.devicePixelRatio || 1,
    textScaleFactor: 1,
  };
}
