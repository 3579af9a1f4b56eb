import type { CSSProperties } from 'react';
import { ScreenUtils, type ScreenMetrics } from '../utils/screen_utils';
import { CommDimens } from './dimens';
import { DividerStyles, TextStyles } from './styles';

const iphone: ScreenMetrics = { width: 375, height: 812, statusBarHeight: 44, pixelRatio: 3, textScaleFactor: 1 };

// jsdom keeps custom properties but computes neither var() nor calc(), so the test does it.
function rootUnit(name: string): number {
  return parseFloat(document.documentElement.style.getPropertyValue(name));
}

function resolve(cssText: string): string {
  return cssText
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
    expect(TextStyles.textStyle30Red).toEqual({ color: '#EB3C2D', fontSize: 'calc(var(--du-font) * 30)', fontWeight: 400 });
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
    ['textStyle27Red', '#F44336', 400],
    ['textStyle27RedUnLine', '#F44336', 400],
    ['textStyle27RedBold', '#EB3C2D', 700],
    ['textStyle28Red', '#EB3C2D', 400],
    ['textStyle30Blue', '#2196F3', 400],
    ['textStyle27LineBlue', '#2196F3', 400],
    ['textStyle23Blue', '#508CEE', 400],
    ['textStyle21Gray_black', '#000000', 400],
    ['textStyle45Gray99Bold', '#999999', 700],
    ['textStyle2866', '#666666', 400],
    ['textStyleLogisticsUnSelect', '#C7BEAACC', 400],
    ['orderWorker', '#BF9136', 700],
  ] as const)('gives %s the colour %s and weight %s', (name, color, weight) => {
    expect(TextStyles[name]).toMatchObject({ color, fontWeight: weight });
  });

  it('makes textStyle21Blue and textStyle21Blue_99 the same style', () => {
    expect(TextStyles.textStyle21Blue_99).toEqual(TextStyles.textStyle21Blue);
    expect(TextStyles.textStyle21Blue).toEqual({ color: '#508CEE', fontSize: 'calc(var(--du-font) * 21)', fontWeight: 400 });
    expect(drawnPx(TextStyles.textStyle21Blue, 'fontSize')).toBe(10.5);
  });

  it('decorates the underlined, struck and tall styles', () => {
    expect(TextStyles.textStyle27RedUnLine).toMatchObject({ textDecorationLine: 'underline', textDecorationColor: '#F44336' });
    expect(TextStyles.textStyle23LineGray99).toMatchObject({
      color: '#999999',
      textDecorationLine: 'line-through',
      textDecorationColor: '#666666',
    });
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
      backgroundColor: '#F0F0F0',
    });
    expect(drawnPx(DividerStyles.divider20, 'width')).toBe(375);
    expect(drawnPx(DividerStyles.divider20, 'height')).toBeCloseTo((20 * 812) / 1334, 10);
  });

  it('sizes the day-strip bar by width and height', () => {
    expect(DividerStyles.dividerTimeRed).toMatchObject({ backgroundColor: '#EB3C2D' });
    expect(drawnPx(DividerStyles.dividerTimeRed, 'width')).toBe(50);
    expect(drawnPx(DividerStyles.dividerTimeRed, 'height')).toBeCloseTo((2 * 812) / 1334, 10);
  });

  it('draws the hairline one device pixel thick', () => {
    expect(drawnPx(DividerStyles.divider1, 'height')).toBeCloseTo(812 / 1334, 10);
    expect(resolve(String(DividerStyles.divider1.backgroundSize))).toBe(`100% ${1 / 3}px`);
  });

  it('borders only the bottom', () => {
    expect(Object.keys(DividerStyles.bottomBorder)).toEqual(['borderBottom']);
    expect(resolve(String(DividerStyles.bottomBorder.borderBottom))).toBe(`${812 / 1334}px solid #E3E3E3`);
  });
});
