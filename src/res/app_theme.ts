/** A colour token of the theme (src/res/theme.css) that code uses, named by what the colour is for. */
export type ColorToken =
  | 'brand-red'
  | 'title-bar'
  | 'page-background'
  | 'text-hint'
  | 'divider'
  | 'text-strong'
  | 'text-primary'
  | 'text-body'
  | 'text-secondary'
  | 'text-weak'
  | 'text-inverse'
  | 'link-red'
  | 'accent-blue'
  | 'action-blue'
  | 'privilege-brown'
  | 'vip-gold'
  | 'vip-pay-brown'
  | 'tracking-gold'
  | 'tracking-pale'
  | 'earliest-time'
  | 'success'
  | 'worker-soon'
  | 'rating-star'
  | 'surface'
  | 'border'
  | 'page-dot'
  | 'page-dot-active'
  | 'button-off';

/** The token as a CSS colour for an inline style: `var(--color-brand-red)`. */
export function themeColor(token: ColorToken): string {
  return `var(--color-${token})`;
}

/** The root theme's colours. */
export const AppTheme = {
  /** The title bars' ground. */
  primaryColor: themeColor('title-bar'),
  backgroundColor: themeColor('page-background'),
  scaffoldBackgroundColor: themeColor('page-background'),
  /** The app's red, on buttons and accents. */
  buttonColor: themeColor('brand-red'),
  hintColor: themeColor('text-hint'),
  /** No divider colour of our own: the UI toolkit's default, black at 12 %. */
  dividerColor: themeColor('divider'),
} as const;
