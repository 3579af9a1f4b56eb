/** The app's theme colours. */
export const AppTheme = {
  primaryColor: '#FFFFFF',
  backgroundColor: '#F0F0F0',
  scaffoldBackgroundColor: '#F0F0F0',
  /** The app's red, on buttons and accents. */
  buttonColor: '#EB3C2D',
  hintColor: '#C4C4C4',
  /** No divider colour of our own: the UI toolkit's default, black at 12 %. */
  dividerColor: '#0000001F',
} as const;

/** The theme as CSS variables on the document root, so portals (toasts, dialogs) see it too. */
export const appThemeVariables: Readonly<Record<string, string>> = {
  '--app-primary-color': AppTheme.primaryColor,
  '--app-background-color': AppTheme.backgroundColor,
  '--app-scaffold-background-color': AppTheme.scaffoldBackgroundColor,
  '--app-button-color': AppTheme.buttonColor,
  '--app-hint-color': AppTheme.hintColor,
  '--app-divider-color': AppTheme.dividerColor,
  // antd-mobile's buttons, checks and links take the app's red, its placeholders the hint grey.
  '--adm-color-primary': AppTheme.buttonColor,
  '--adm-color-light': AppTheme.hintColor,
};
