import type { CSSProperties } from 'react';
import { designUnitProperties, designWidth, du, duFont, duHeight } from '../utils/helpers/screen_utils';
import { themeColor, type ColorToken } from './app_theme';

/** bold: weight 700; underline: in the text colour; struck: a grey line through; tall: line height 1.5. */
type Trait = 'bold' | 'underline' | 'struck' | 'tall';
type TextStyleRow = readonly [size: number, color: ColorToken, ...traits: Trait[]];

// The colour words are the names', the tokens say what each colour is for; textStyle27Red and
// textStyle27RedUnLine take the toolkit's red, textStyle30Blue and textStyle27LineBlue its blue.
const textStyleRows = {
  textStyle18White: [18, 'text-inverse'],
  textStyle19Red: [19, 'brand-red'],
  textStyle20Red: [20, 'brand-red'],
  textStyle21Blue: [21, 'accent-blue'],
  textStyle21Blue_99: [21, 'accent-blue'],
  textStyle21Eeal: [21, 'earliest-time'],
  textStyle21Gray_66: [21, 'text-secondary'],
  textStyle21Gray_99: [21, 'text-weak'],
  textStyle21Gray_black: [21, 'text-strong'],
  textStyle21Red: [21, 'brand-red'],
  textStyle21White: [21, 'text-inverse'],
  textStyle22Red: [22, 'brand-red'],
  textStyle22White: [22, 'text-inverse'],
  textStyle23Black: [23, 'text-strong'],
  textStyle23Blue: [23, 'accent-blue'],
  textStyle23Gray33: [23, 'text-primary'],
  textStyle23Gray66: [23, 'text-secondary'],
  textStyle23Gray99: [23, 'text-weak'],
  textStyle23LineGray99: [23, 'text-weak', 'struck'],
  textStyle23Red: [23, 'brand-red'],
  textStyle23White: [23, 'text-inverse'],
  textStyle25Black: [25, 'text-strong'],
  textStyle25BlackBold: [25, 'text-strong', 'bold'],
  textStyle25Brown: [25, 'vip-gold'],
  textStyle25Gray33: [25, 'text-primary'],
  textStyle25Gray66: [25, 'text-secondary'],
  textStyle25Gray99: [25, 'text-weak'],
  textStyle25Red: [25, 'brand-red'],
  textStyle25RedBold: [25, 'brand-red', 'bold'],
  textStyle25White: [25, 'text-inverse'],
  textStyle25WhiteBold: [25, 'text-inverse', 'bold'],
  textStyle27Black: [27, 'text-strong'],
  textStyle27BlackBold: [27, 'text-strong', 'bold'],
  textStyle27Gray33: [27, 'text-primary'],
  textStyle27Gray44: [27, 'text-body'],
  textStyle27Gray66: [27, 'text-secondary'],
  textStyle27Gray99: [27, 'text-weak'],
  textStyle27LineBlue: [27, 'action-blue', 'underline'],
  textStyle27Red: [27, 'link-red'],
  textStyle27RedBold: [27, 'brand-red', 'bold'],
  textStyle27RedUnLine: [27, 'link-red', 'underline'],
  textStyle27TQ: [27, 'privilege-brown'],
  textStyle27White: [27, 'text-inverse'],
  textStyle2866: [28, 'text-secondary'],
  textStyle28Black: [28, 'text-strong'],
  textStyle28Green: [28, 'success'],
  textStyle28Red: [28, 'brand-red'],
  textStyle28TQ: [28, 'privilege-brown'],
  textStyle30Black: [30, 'text-strong'],
  textStyle30BlackBold: [30, 'text-strong', 'bold'],
  textStyle30Blue: [30, 'action-blue'],
  textStyle30BrownBold: [30, 'vip-gold', 'bold'],
  textStyle30Gray33: [30, 'text-primary'],
  textStyle30Gray66: [30, 'text-secondary'],
  textStyle30Gray99: [30, 'text-weak'],
  textStyle30Red: [30, 'brand-red'],
  textStyle30RedBold: [30, 'brand-red', 'bold'],
  textStyle30TQ: [30, 'privilege-brown'],
  textStyle30White: [30, 'text-inverse'],
  textStyle30WhiteBold: [30, 'text-inverse', 'bold'],
  textStyle32BlackBold: [32, 'text-strong', 'bold'],
  textStyle33Black: [33, 'text-strong'],
  textStyle33BlackBold: [33, 'text-strong', 'bold'],
  textStyle33RedBold: [33, 'brand-red', 'bold'],
  textStyle33White: [33, 'text-inverse'],
  textStyle35BlackBold: [35, 'text-strong', 'bold'],
  textStyle36TQ: [36, 'privilege-brown'],
  textStyle38Black: [38, 'text-strong'],
  textStyle38BlackBold: [38, 'text-strong', 'bold'],
  textStyle38BlueBold: [38, 'accent-blue', 'bold'],
  textStyle38RedBold: [38, 'brand-red', 'bold'],
  textStyle45BlackBold: [45, 'text-strong', 'bold'],
  textStyle45Gray99Bold: [45, 'text-weak', 'bold'],
  textStyle45RedBold: [45, 'brand-red', 'bold'],
  textStyle45WhiteBold: [45, 'text-inverse', 'bold'],
  textStyle50WhiteBold: [50, 'text-inverse', 'bold'],
  textStyleLogisticsSelect: [23, 'tracking-gold'],
  textStyleLogisticsUnSelect: [23, 'tracking-pale'],
  textStylePayBrown: [25, 'vip-pay-brown'],
  orderWorker: [27, 'tracking-gold', 'bold'],
  updateContent: [28, 'text-primary', 'tall'],
} as const satisfies Record<string, TextStyleRow>;

function textStyle([size, token, ...traits]: TextStyleRow): CSSProperties {
  const color = themeColor(token);
  const style: CSSProperties = {
    color,
    fontSize: duFont(size),
    fontWeight: traits.includes('bold') ? 700 : 400,
  };
  if (traits.includes('underline')) Object.assign(style, { textDecorationLine: 'underline', textDecorationColor: color });
  if (traits.includes('struck')) Object.assign(style, { textDecorationLine: 'line-through', textDecorationColor: themeColor('text-secondary') });
  if (traits.includes('tall')) style.lineHeight = 1.5;
  return style;
}

type Full = { readonly kind: 'full'; readonly height: number; readonly color: ColorToken };
type Hairline = { readonly kind: 'hairline'; readonly height: number };
type Bar = { readonly kind: 'bar'; readonly width: number; readonly height: number; readonly color: ColorToken };
type Border = { readonly kind: 'bottomBorder'; readonly thickness: number; readonly color: ColorToken };
type DividerRow = Full | Hairline | Bar | Border;

const dividerRows = {
  divider1: { kind: 'hairline', height: 1 },
  dividerPoint5: { kind: 'hairline', height: 0.5 },
  divider10: { kind: 'full', height: 10, color: 'page-background' },
  divider20: { kind: 'full', height: 20, color: 'page-background' },
  divider2Red: { kind: 'full', height: 2, color: 'brand-red' },
  divider4Red: { kind: 'full', height: 4, color: 'brand-red' },
  divider3White: { kind: 'full', height: 3, color: 'surface' },
  dividerTimeRed: { kind: 'bar', width: 100, height: 2, color: 'brand-red' },
  bottomBorder: { kind: 'bottomBorder', thickness: 1, color: 'border' },
} as const satisfies Record<string, DividerRow>;

function dividerStyle(row: DividerRow): CSSProperties {
  switch (row.kind) {
    case 'hairline': {
      // One device pixel, centred in a box of the given height.
      const divider = themeColor('divider');
      const line = `linear-gradient(${divider}, ${divider})`;
      return {
        height: duHeight(row.height),
        backgroundImage: line,
        backgroundSize: `100% var(${designUnitProperties.devicePixel})`,
        backgroundPosition: 'center',
        backgroundRepeat: 'no-repeat',
      };
    }
    case 'full':
      return { width: du(designWidth), height: duHeight(row.height), backgroundColor: themeColor(row.color) };
    case 'bar':
      return { width: du(row.width), height: duHeight(row.height), backgroundColor: themeColor(row.color) };
    case 'bottomBorder':
      return { borderBottom: `${duHeight(row.thickness)} solid ${themeColor(row.color)}` };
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
