import type { CSSProperties } from 'react';
import { designUnitProperties, designWidth, du, duFont, duHeight } from '../utils/screen_utils';
import { AppTheme } from './app_theme';

const red = AppTheme.buttonColor;
const materialRed = '#F44336';
const black = '#000000';
const white = '#FFFFFF';
const gray33 = '#333333';
const gray44 = '#444444';
const gray66 = '#666666';
const gray99 = '#999999';
const blue = '#508CEE';
const materialBlue = '#2196F3';
const tq = '#94601F';
const brown = '#B79062';
const eeal = '#FF8F16';
const green = '#4CAF50';
const logisticsGold = '#BF9136';

/** bold: weight 700; underline: in the text colour; struck: a grey line through; tall: line height 1.5. */
type Trait = 'bold' | 'underline' | 'struck' | 'tall';
type TextStyleRow = readonly [size: number, color: string, ...traits: Trait[]];

const textStyleRows = {
  textStyle18White: [18, white],
  textStyle19Red: [19, red],
  textStyle20Red: [20, red],
  textStyle21Blue: [21, blue],
  textStyle21Blue_99: [21, blue],
  textStyle21Eeal: [21, eeal],
  textStyle21Gray_66: [21, gray66],
  textStyle21Gray_99: [21, gray99],
  textStyle21Gray_black: [21, black],
  textStyle21Red: [21, red],
  textStyle21White: [21, white],
  textStyle22Red: [22, red],
  textStyle22White: [22, white],
  textStyle23Black: [23, black],
  textStyle23Blue: [23, blue],
  textStyle23Gray33: [23, gray33],
  textStyle23Gray66: [23, gray66],
  textStyle23Gray99: [23, gray99],
  textStyle23LineGray99: [23, gray99, 'struck'],
  textStyle23Red: [23, red],
  textStyle23White: [23, white],
  textStyle25Black: [25, black],
  textStyle25BlackBold: [25, black, 'bold'],
  textStyle25Brown: [25, brown],
  textStyle25Gray33: [25, gray33],
  textStyle25Gray66: [25, gray66],
  textStyle25Gray99: [25, gray99],
  textStyle25Red: [25, red],
  textStyle25RedBold: [25, red, 'bold'],
  textStyle25White: [25, white],
  textStyle25WhiteBold: [25, white, 'bold'],
  textStyle27Black: [27, black],
  textStyle27BlackBold: [27, black, 'bold'],
  textStyle27Gray33: [27, gray33],
  textStyle27Gray44: [27, gray44],
  textStyle27Gray66: [27, gray66],
  textStyle27Gray99: [27, gray99],
  textStyle27LineBlue: [27, materialBlue, 'underline'],
  textStyle27Red: [27, materialRed],
  textStyle27RedBold: [27, red, 'bold'],
  textStyle27RedUnLine: [27, materialRed, 'underline'],
  textStyle27TQ: [27, tq],
  textStyle27White: [27, white],
  textStyle2866: [28, gray66],
  textStyle28Black: [28, black],
  textStyle28Green: [28, green],
  textStyle28Red: [28, red],
  textStyle28TQ: [28, tq],
  textStyle30Black: [30, black],
  textStyle30BlackBold: [30, black, 'bold'],
  textStyle30Blue: [30, materialBlue],
  textStyle30BrownBold: [30, brown, 'bold'],
  textStyle30Gray33: [30, gray33],
  textStyle30Gray66: [30, gray66],
  textStyle30Gray99: [30, gray99],
  textStyle30Red: [30, red],
  textStyle30RedBold: [30, red, 'bold'],
  textStyle30TQ: [30, tq],
  textStyle30White: [30, white],
  textStyle30WhiteBold: [30, white, 'bold'],
  textStyle32BlackBold: [32, black, 'bold'],
  textStyle33Black: [33, black],
  textStyle33BlackBold: [33, black, 'bold'],
  textStyle33RedBold: [33, red, 'bold'],
  textStyle33White: [33, white],
  textStyle35BlackBold: [35, black, 'bold'],
  textStyle36TQ: [36, tq],
  textStyle38Black: [38, black],
  textStyle38BlackBold: [38, black, 'bold'],
  textStyle38BlueBold: [38, blue, 'bold'],
  textStyle38RedBold: [38, red, 'bold'],
  textStyle45BlackBold: [45, black, 'bold'],
  textStyle45Gray99Bold: [45, gray99, 'bold'],
  textStyle45RedBold: [45, red, 'bold'],
  textStyle45WhiteBold: [45, white, 'bold'],
  textStyle50WhiteBold: [50, white, 'bold'],
  textStyleLogisticsSelect: [23, logisticsGold],
  textStyleLogisticsUnSelect: [23, '#C7BEAACC'],
  textStylePayBrown: [25, '#9D6820'],
  orderWorker: [27, logisticsGold, 'bold'],
  updateContent: [28, gray33, 'tall'],
} as const satisfies Record<string, TextStyleRow>;

function textStyle([size, color, ...traits]: TextStyleRow): CSSProperties {
  const style: CSSProperties = {
    color,
    fontSize: duFont(size),
    fontWeight: traits.includes('bold') ? 700 : 400,
  };
  if (traits.includes('underline')) Object.assign(style, { textDecorationLine: 'underline', textDecorationColor: color });
  if (traits.includes('struck')) Object.assign(style, { textDecorationLine: 'line-through', textDecorationColor: gray66 });
  if (traits.includes('tall')) style.lineHeight = 1.5;
  return style;
}

type Full = { readonly kind: 'full'; readonly height: number; readonly color: string };
type Hairline = { readonly kind: 'hairline'; readonly height: number };
type Bar = { readonly kind: 'bar'; readonly width: number; readonly height: number; readonly color: string };
type Border = { readonly kind: 'bottomBorder'; readonly thickness: number; readonly color: string };
type DividerRow = Full | Hairline | Bar | Border;

const dividerRows = {
  divider1: { kind: 'hairline', height: 1 },
  dividerPoint5: { kind: 'hairline', height: 0.5 },
  divider10: { kind: 'full', height: 10, color: AppTheme.backgroundColor },
  divider20: { kind: 'full', height: 20, color: AppTheme.backgroundColor },
  divider2Red: { kind: 'full', height: 2, color: red },
  divider4Red: { kind: 'full', height: 4, color: red },
  divider3White: { kind: 'full', height: 3, color: white },
  dividerTimeRed: { kind: 'bar', width: 100, height: 2, color: red },
  bottomBorder: { kind: 'bottomBorder', thickness: 1, color: '#E3E3E3' },
} as const satisfies Record<string, DividerRow>;

function dividerStyle(row: DividerRow): CSSProperties {
  switch (row.kind) {
    case 'hairline': {
      // One device pixel, centred in a box of the given height.
      const line = `linear-gradient(${AppTheme.dividerColor}, ${AppTheme.dividerColor})`;
      return {
        height: duHeight(row.height),
        backgroundImage: line,
        backgroundSize: `100% var(${designUnitProperties.devicePixel})`,
        backgroundPosition: 'center',
        backgroundRepeat: 'no-repeat',
      };
    }
    case 'full':
      return { width: du(designWidth), height: duHeight(row.height), backgroundColor: row.color };
    case 'bar':
      return { width: du(row.width), height: duHeight(row.height), backgroundColor: row.color };
    case 'bottomBorder':
      return { borderBottom: `${duHeight(row.thickness)} solid ${row.color}` };
  }
}

function frozenTable<K extends string, R>(rows: Record<K, R>, make: (row: R) => CSSProperties): Readonly<Record<K, CSSProperties>> {
  const table = {} as Record<K, CSSProperties>;
  for (const key of Object.keys(rows) as K[]) table[key] = Object.freeze(make(rows[key]));
  return Object.freeze(table);
}

/** The shared text styles; their sizes follow the design-unit properties of the document. */
export const TextStyles = frozenTable(textStyleRows, textStyle);

/** The shared dividers and strips, as styles of an empty box; a full-width strip spans the screen. */
export const DividerStyles = frozenTable(dividerRows, dividerStyle);
