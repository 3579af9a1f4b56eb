import type { CSSProperties, SyntheticEvent } from 'react';
import { themeColor } from '../../res/app_theme';
import { duFont } from '../../utils/helpers/screen_utils';

function refuse(event: SyntheticEvent): void {
  event.preventDefault();
}

/** Spread on a field's box: no copy, cut, paste or selection menu for the field inside. */
export const withoutClipboard = {
  onCopy: refuse,
  onCut: refuse,
  onPaste: refuse,
  onContextMenu: refuse,
} as const;

/** The text of the dialogs' input fields, and their hints, in `textStyle27Gray33`. */
export const fieldTextStyle = {
  '--font-size': duFont(27),
  '--color': themeColor('text-primary'),
  '--placeholder-color': themeColor('text-primary'),
} as CSSProperties;
