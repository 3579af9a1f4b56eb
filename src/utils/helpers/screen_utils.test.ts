import { du, duFont, duHeight, ScreenUtils, type ScreenMetrics } from './screen_utils';

const phone = (width: number, height: number, textScaleFactor = 1): ScreenMetrics => ({
  width,
  height,
  statusBarHeight: 20,
  pixelRatio: 2,
  textScaleFactor,
});

describe('ScreenUtils', () => {
  beforeEach(() => ScreenUtils.resetForTests());

  it('counts one design unit as one pixel before any capture without a window', () => {
    expect(ScreenUtils.width(750)).toBe(750);
    expect(ScreenUtils.height(1334)).toBe(1334);
    expect(ScreenUtils.fontSize(27)).toBe(27);
  });

  it('converts by the captured width and height', () => {
    ScreenUtils.captureMetrics(phone(375, 667));
    expect(ScreenUtils.width(750)).toBe(375);
    expect(ScreenUtils.width(20)).toBe(10);
    expect(ScreenUtils.height(1334)).toBe(667);
    expect(ScreenUtils.height(20)).toBeCloseTo(10, 10);
  });

  it.each([
    [1, 27, 13.5],
    [1, 30, 15],
    [1.25, 30, 12],
  ])('at text scale %s gives %s units a font of %s px on a 375 px screen', (scale, units, px) => {
    ScreenUtils.captureMetrics(phone(375, 812, scale));
    expect(ScreenUtils.fontSize(units)).toBeCloseTo(px, 10);
  });

  it('keeps the last capture', () => {
    ScreenUtils.captureMetrics(phone(375, 812));
    ScreenUtils.captureMetrics(phone(414, 896));
    expect(ScreenUtils.metrics.width).toBe(414);
  });

  it.each([
    [du, 24, 'calc(var(--du-w) * 24)'],
    [duHeight, 0.5, 'calc(var(--du-h) * 0.5)'],
    [duFont, 28, 'calc(var(--du-font) * 28)'],
  ])('writes a design length as CSS: %o(%s) is %s', (length, units, css) => {
    expect(length(units)).toBe(css);
  });

  it('writes nothing and follows nothing without a document', () => {
    expect(() => ScreenUtils.followScreen()()).not.toThrow();
  });
});
