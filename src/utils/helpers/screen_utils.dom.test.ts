import type { ScreenMetrics } from './screen_utils';

const phone: ScreenMetrics = { width: 375, height: 812, statusBarHeight: 44, pixelRatio: 3, textScaleFactor: 1.25 };
const unitNames = ['--du-w', '--du-h', '--du-font', '--device-px'];

function rootUnits(): Record<string, string> {
  const root = document.documentElement.style;
  return Object.fromEntries(unitNames.map((name) => [name, root.getPropertyValue(name)]));
}

function resizeWindow(width: number, height: number, event = 'resize'): void {
  window.innerWidth = width;
  window.innerHeight = height;
  window.dispatchEvent(new Event(event));
}

// Each case starts from a fresh module, as the app does: nothing captured yet.
async function freshScreenUtils() {
  vi.resetModules();
  return (await import('./screen_utils')).ScreenUtils;
}

describe('ScreenUtils on the document root', () => {
  const saved = { width: window.innerWidth, height: window.innerHeight };
  let stop: () => void = () => undefined;

  beforeEach(() => {
    unitNames.forEach((name) => document.documentElement.style.removeProperty(name));
    resizeWindow(390, 844, 'none');
  });

  afterEach(() => {
    stop();
    resizeWindow(saved.width, saved.height, 'none');
  });

  it('sets the units from the window at start', async () => {
    stop = (await freshScreenUtils()).followScreen();
    expect(rootUnits()).toEqual({ '--du-w': '0.52px', '--du-h': `${844 / 1334}px`, '--du-font': '0.52px', '--device-px': '1px' });
  });

  it('sets the units from the splash screen capture, the font divided by the text scale', async () => {
    const screenUtils = await freshScreenUtils();
    stop = screenUtils.followScreen();
    screenUtils.captureMetrics(phone);
    expect(rootUnits()).toEqual({ '--du-w': '0.5px', '--du-h': `${812 / 1334}px`, '--du-font': '0.4px', '--device-px': `${1 / 3}px` });
  });

  it.each(['resize', 'orientationchange'])('takes the new window size on %s and keeps the captured text scale', async (event) => {
    const screenUtils = await freshScreenUtils();
    stop = screenUtils.followScreen();
    screenUtils.captureMetrics(phone);
    resizeWindow(844, 390, event);
    expect(rootUnits()).toMatchObject({ '--du-w': `${844 / 750}px`, '--du-h': `${390 / 1334}px`, '--du-font': `${844 / 750 / 1.25}px` });
    expect(screenUtils.width(750)).toBe(844);
    expect(screenUtils.metrics).toMatchObject({ statusBarHeight: 44, textScaleFactor: 1.25 });
  });

  it('follows the window before any capture', async () => {
    stop = (await freshScreenUtils()).followScreen();
    resizeWindow(750, 1334);
    expect(rootUnits()).toMatchObject({ '--du-w': '1px', '--du-h': '1px' });
  });

  it('stops following when asked', async () => {
    const screenUtils = await freshScreenUtils();
    screenUtils.followScreen()();
    screenUtils.captureMetrics(phone);
    resizeWindow(844, 390);
    expect(rootUnits()['--du-w']).toBe('0.5px');
    expect(screenUtils.width(750)).toBe(375);
  });
});
