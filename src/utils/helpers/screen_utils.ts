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

/**
 * The CSS custom properties on the document root: one design unit by width, by height and for
 * fonts, and one device pixel, each in px. CSS and inline styles multiply them, so a resized or
 * rotated window redraws at the right size without React.
 */
export const designUnitProperties = {
  width: '--du-w',
  height: '--du-h',
  font: '--du-font',
  devicePixel: '--device-px',
} as const;

type DesignUnit = keyof typeof designUnitProperties;

function designLength(unit: DesignUnit, units: number): string {
  return `calc(var(${designUnitProperties[unit]}) * ${units})`;
}

/** A length of `units` design units converted by width, for inline styles: `calc(var(--du-w) * 24)`. */
export function du(units: number): string {
  return designLength('width', units);
}

/** A length of `units` design units converted by height. */
export function duHeight(units: number): string {
  return designLength('height', units);
}

/** A font size of `units` design units, not enlarged by the user's font-size setting. */
export function duFont(units: number): string {
  return designLength('font', units);
}

/** Converts design units to CSS pixels, and keeps the design-unit properties of the document up to date. */
export class ScreenUtils {
  private static captured: ScreenMetrics | null = null;

  /** The splash screen calls this on every layout; the last capture holds until the window changes size. */
  static captureMetrics(metrics: ScreenMetrics): void {
    ScreenUtils.captured = metrics;
    writeDesignUnits();
  }

  /** Back to no capture, as at start (tests). */
  static resetForTests(): void {
    ScreenUtils.captured = null;
  }

  /** The captured metrics; before any capture the window as it is now, at text scale 1. */
  static get metrics(): ScreenMetrics {
    return ScreenUtils.captured ?? currentWindowMetrics(1);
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

  /**
   * Writes the design units on the document root now and again whenever the window is resized or
   * rotated; answers the function that stops following.
   */
  static followScreen(): () => void {
    writeDesignUnits();
    if (typeof window === 'undefined') return () => undefined;
    const onChange = () => ScreenUtils.screenChanged();
    window.addEventListener('resize', onChange);
    window.addEventListener('orientationchange', onChange);
    return () => {
      window.removeEventListener('resize', onChange);
      window.removeEventListener('orientationchange', onChange);
    };
  }

  // The window's new size replaces the captured one; the text scale and status bar stay as captured.
  private static screenChanged(): void {
    const captured = ScreenUtils.captured;
    if (captured) ScreenUtils.captured = { ...currentWindowMetrics(captured.textScaleFactor), statusBarHeight: captured.statusBarHeight };
    writeDesignUnits();
  }
}

function writeDesignUnits(): void {
  if (typeof document === 'undefined') return;
  const root = document.documentElement.style;
  const { pixelRatio } = ScreenUtils.metrics;
  root.setProperty(designUnitProperties.width, `${ScreenUtils.width(1)}px`);
  root.setProperty(designUnitProperties.height, `${ScreenUtils.height(1)}px`);
  root.setProperty(designUnitProperties.font, `${ScreenUtils.fontSize(1)}px`);
  root.setProperty(designUnitProperties.devicePixel, `${1 / pixelRatio}px`);
}

// Without a window (unit tests) one design unit is one pixel.
function currentWindowMetrics(textScaleFactor: number): ScreenMetrics {
  if (typeof window === 'undefined') {
    return { width: designWidth, height: designHeight, statusBarHeight: 0, pixelRatio: 1, textScaleFactor };
  }
  return {
    width: window.innerWidth,
    height: window.innerHeight,
    statusBarHeight: 0,
    pixelRatio: window.devicePixelRatio || 1,
    textScaleFactor,
  };
}
