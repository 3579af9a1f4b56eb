import type { ScreenMetrics } from '../utils/screen_utils';

// Styles are fixed at their first read, so each case loads the modules afresh.
async function loadStyles(metrics: ScreenMetrics) {
  vi.resetModules();
  const { ScreenUtils } = await import('../utils/screen_utils');
  ScreenUtils.captureMetrics(metrics);
  const styles = await import('./styles');
  const { CommDimens } = await import('./dimens');
  return { ScreenUtils, CommDimens, ...styles };
}

const iphone = { width: 375, height: 812, statusBarHeight: 44, pixelRatio: 3, textScaleFactor: 1 };

describe('TextStyles', () => {
  it('sizes textStyle30Red at 15 px on a 375 px screen', async () => {
    const { TextStyles } = await loadStyles(iphone);
    expect(TextStyles.textStyle30Red).toEqual({ color: '#EB3C2D', fontSize: 15, fontWeight: 400 });
  });

  it('stores 12 px for textStyle30Red at text scale 1.25', async () => {
    const { TextStyles } = await loadStyles({ ...iphone, textScaleFactor: 1.25 });
    expect(TextStyles.textStyle30Red.fontSize).toBe(12);
  });

  it('keeps the size of its first read after a new capture', async () => {
    const { TextStyles, ScreenUtils, CommDimens } = await loadStyles(iphone);
    const first = TextStyles.textStyle30Red;
    const margin = CommDimens.marHor;
    ScreenUtils.captureMetrics({ ...iphone, width: 750 });
    expect(TextStyles.textStyle30Red).toBe(first);
    expect(TextStyles.textStyle30Red.fontSize).toBe(15);
    expect(CommDimens.marHor).toBe(margin);
    expect(margin).toBe(10);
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
  ] as const)('gives %s the colour %s and weight %s', async (name, color, weight) => {
    const { TextStyles } = await loadStyles(iphone);
    expect(TextStyles[name]).toMatchObject({ color, fontWeight: weight });
  });

  it('makes textStyle21Blue and textStyle21Blue_99 the same style', async () => {
    const { TextStyles } = await loadStyles(iphone);
    expect(TextStyles.textStyle21Blue_99).toEqual(TextStyles.textStyle21Blue);
    expect(TextStyles.textStyle21Blue).toEqual({ color: '#508CEE', fontSize: 10.5, fontWeight: 400 });
  });

  it('decorates the underlined, struck and tall styles', async () => {
    const { TextStyles } = await loadStyles(iphone);
    expect(TextStyles.textStyle27RedUnLine).toMatchObject({ textDecorationLine: 'underline', textDecorationColor: '#F44336' });
    expect(TextStyles.textStyle23LineGray99).toMatchObject({
      color: '#999999',
      textDecorationLine: 'line-through',
      textDecorationColor: '#666666',
    });
    expect(TextStyles.updateContent).toMatchObject({ fontSize: 14, lineHeight: 1.5 });
  });

  it('has the 81 styles', async () => {
    const { TextStyles } = await loadStyles(iphone);
    expect(Object.keys(TextStyles)).toHaveLength(81);
  });

  it('never lets a style be changed', async () => {
    const { TextStyles } = await loadStyles(iphone);
    expect(Object.isFrozen(TextStyles.textStyle18White)).toBe(true);
  });
});

describe('DividerStyles', () => {
  it('stretches divider20 over the captured width, 20 units high', async () => {
    const { DividerStyles } = await loadStyles(iphone);
    expect(DividerStyles.divider20).toEqual({ width: 375, height: (20 * 812) / 1334, backgroundColor: '#F0F0F0' });
  });

  it('sizes the day-strip bar by width and height', async () => {
    const { DividerStyles } = await loadStyles(iphone);
    expect(DividerStyles.dividerTimeRed).toEqual({ width: 50, height: (2 * 812) / 1334, backgroundColor: '#EB3C2D' });
  });

  it('draws the hairline one device pixel thick', async () => {
    const { DividerStyles } = await loadStyles(iphone);
    expect(DividerStyles.divider1).toMatchObject({ height: 812 / 1334, backgroundSize: `100% ${1 / 3}px` });
  });

  it('borders only the bottom', async () => {
    const { DividerStyles } = await loadStyles(iphone);
    expect(DividerStyles.bottomBorder).toEqual({ borderBottom: `${812 / 1334}px solid #E3E3E3` });
  });
});
