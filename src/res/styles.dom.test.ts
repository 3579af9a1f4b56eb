import type { CSSProperties } from 'react';
import { ScreenUtils, type ScreenMetrics } from '../utils/helpers/screen_utils';
import { themeColor } from './app_theme';
import { CommDimens } from './dimens';
import { DividerStyles, TextStyles } from './styles';
import { resolveTheme } from './theme_test_kit';

const iphone: ScreenMetrics = { width: 375, height: 812, statusBarHeight: 44, pixelRatio: 3, textScaleFactor: 1 };

// jsdom keeps custom properties but computes neither var() nor calc(), so the test does it: colours
// from the theme's stylesheet, lengths from the design units on the document.
function rootUnit(name: string): number {
  return parseFloat(document.documentElement.style.getPropertyValue(name));
}

function resolve(cssText: string): string {
  return cssText
    .replace(/var\(--color-[\w-]+\)/g, (token) => resolveTheme(token))
    .replace(/calc\(var\((--[\w-]+)\) \* ([\d.]+)\)/g, (_, name: string, units: string) => `${rootUnit(name) * Number(units)}px`)
    .replace(/var\((--[\w-]+)\)/g, (_, name: string) => `${rootUnit(name)}px`);
}

/** The px that a length of `style` comes to on the drawn element. */
function drawnPx(style: CSSProperties, property: 'fontSize' | 'width' | 'height'): number {
  const element = document.createElement('div');
  Object.assign(element.style, style);
  return parseFloat(resolve(element.style[property]));
}

beforeEach(() => ScreenUtils.captureMetrics(iphone));

describe('TextStyles', () => {
  it('sizes textStyle30Red at 15 px on a 375 px screen', () => {
    expect(TextStyles.textStyle30Red).toEqual({ color: 'var(--color-brand-red)', fontSize: 'calc(var(--du-font) * 30)', fontWeight: 400 });
    expect(drawnPx(TextStyles.textStyle30Red, 'fontSize')).toBe(15);
  });

  it('draws textStyle30Red at 12 px at text scale 1.25', () => {
    ScreenUtils.captureMetrics({ ...iphone, textScaleFactor: 1.25 });
    expect(drawnPx(TextStyles.textStyle30Red, 'fontSize')).toBeCloseTo(12, 10);
  });

  it('keeps one unchanged style that draws at the new size after a new capture', () => {
    const first = TextStyles.textStyle30Red;
    ScreenUtils.captureMetrics({ ...iphone, width: 750 });
    expect(TextStyles.textStyle30Red).toBe(first);
    expect(drawnPx(first, 'fontSize')).toBe(30);
    expect(drawnPx({ width: CommDimens.marHor }, 'width')).toBe(20);
  });

  it('follows a resized window', () => {
    const stop = ScreenUtils.followScreen();
    const savedWidth = window.innerWidth;
    try {
      window.innerWidth = 414;
      window.dispatchEvent(new Event('resize'));
      expect(drawnPx(TextStyles.textStyle30Red, 'fontSize')).toBeCloseTo(16.56, 10);
    } finally {
      stop();
      window.innerWidth = savedWidth;
    }
  });

  it('gives CommDimens.marHor 20 units by width', () => {
    expect(CommDimens.marHor).toBe('calc(var(--du-w) * 20)');
    expect(drawnPx({ width: CommDimens.marHor }, 'width')).toBe(10);
  });

  it.each([
    ['textStyle27Red', 'link-red', '#f44336', 400],
    ['textStyle27RedUnLine', 'link-red', '#f44336', 400],
    ['textStyle27RedBold', 'brand-red', '#eb3c2d', 700],
    ['textStyle28Red', 'brand-red', '#eb3c2d', 400],
    ['textStyle30Blue', 'action-blue', '#2196f3', 400],
    ['textStyle27LineBlue', 'action-blue', '#2196f3', 400],
    ['textStyle23Blue', 'accent-blue', '#508cee', 400],
    ['textStyle21Gray_black', 'text-strong', '#000000', 400],
    ['textStyle27Gray44', 'text-body', '#444444', 400],
    ['textStyle45Gray99Bold', 'text-weak', '#999999', 700],
    ['textStyle2866', 'text-secondary', '#666666', 400],
    ['textStyle30TQ', 'privilege-brown', '#94601f', 400],
    ['textStyle30BrownBold', 'vip-gold', '#b79062', 700],
    ['textStylePayBrown', 'vip-pay-brown', '#9d6820', 400],
    ['textStyleLogisticsSelect', 'tracking-gold', '#bf9136', 400],
    ['textStyleLogisticsUnSelect', 'tracking-pale', '#c7beaacc', 400],
    ['textStyle21Eeal', 'earliest-time', '#ff8f16', 400],
    ['textStyle28Green', 'success', '#4caf50', 400],
    ['orderWorker', 'tracking-gold', '#bf9136', 700],
  ] as const)('gives %s the %s token, %s, and weight %s', (name, token, color, weight) => {
    expect(TextStyles[name]).toMatchObject({ color: themeColor(token), fontWeight: weight });
    expect(resolveTheme(String(TextStyles[name].color))).toBe(color);
  });

  it('makes textStyle21Blue and textStyle21Blue_99 the same style', () => {
    expect(TextStyles.textStyle21Blue_99).toEqual(TextStyles.textStyle21Blue);
    expect(TextStyles.textStyle21Blue).toEqual({ color: 'var(--color-accent-blue)', fontSize: 'calc(var(--du-font) * 21)', fontWeight: 400 });
    expect(drawnPx(TextStyles.textStyle21Blue, 'fontSize')).toBe(10.5);
  });

  it('decorates the underlined, struck and tall styles', () => {
    expect(TextStyles.textStyle27RedUnLine).toMatchObject({ textDecorationLine: 'underline', textDecorationColor: themeColor('link-red') });
    expect(TextStyles.textStyle23LineGray99).toMatchObject({ color: themeColor('text-weak'), textDecorationLine: 'line-through' });
    expect(resolveTheme(String(TextStyles.textStyle23LineGray99.textDecorationColor))).toBe('#666666');
    expect(TextStyles.updateContent).toMatchObject({ lineHeight: 1.5 });
    expect(drawnPx(TextStyles.updateContent, 'fontSize')).toBe(14);
  });

  it('has the 81 styles', () => {
    expect(Object.keys(TextStyles)).toHaveLength(81);
  });

  it('never lets a style be changed', () => {
    expect(Object.isFrozen(TextStyles.textStyle18White)).toBe(true);
    expect(Object.isFrozen(TextStyles)).toBe(true);
  });
});

describe('DividerStyles', () => {
  it('stretches divider20 over the screen width, 20 units high', () => {
    expect(DividerStyles.divider20).toEqual({
      width: 'calc(var(--du-w) * 750)',
      height: 'calc(var(--du-h) * 20)',
      backgroundColor: 'var(--color-page-background)',
    });
    expect(resolveTheme(String(DividerStyles.divider20.backgroundColor))).toBe('#f0f0f0');
    expect(drawnPx(DividerStyles.divider20, 'width')).toBe(375);
    expect(drawnPx(DividerStyles.divider20, 'height')).toBeCloseTo((20 * 812) / 1334, 10);
  });

  it('sizes the day-strip bar by width and height', () => {
    expect(resolveTheme(String(DividerStyles.dividerTimeRed.backgroundColor))).toBe('#eb3c2d');
    expect(drawnPx(DividerStyles.dividerTimeRed, 'width')).toBe(50);
    expect(drawnPx(DividerStyles.dividerTimeRed, 'height')).toBeCloseTo((2 * 812) / 1334, 10);
  });

  it('draws the hairline one device pixel thick', () => {
    expect(drawnPx(DividerStyles.divider1, 'height')).toBeCloseTo(812 / 1334, 10);
    expect(resolve(String(DividerStyles.divider1.backgroundSize))).toBe(`100% ${1 / 3}px`);
  });

  it('borders only the bottom', () => {
    expect(Object.keys(DividerStyles.bottomBorder)).toEqual(['borderBottom']);
    expect(resolve(String(DividerStyles.bottomBorder.borderBottom))).toBe(`${812 / 1334}px solid #e3e3e3`);
  });
});
