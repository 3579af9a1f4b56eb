import type { CSSProperties } from 'react';
import { DividerStyles } from '../../res/styles';
import './bottom_sheet.css';

export interface SheetRowProps {
  readonly label: string;
  /** The label's text style. */
  readonly textStyle: CSSProperties;
  /** The thin grey line under a choice. */
  readonly bordered?: boolean;
  readonly onClick: () => void;
}

/** One full-width white row of a bottom sheet, 100 high, its label centred. */
export function SheetRow({ label, textStyle, bordered = false, onClick }: SheetRowProps) {
  return (
    <button type="button" className="sheet-row" style={{ ...textStyle, ...(bordered ? DividerStyles.bottomBorder : undefined) }} onClick={onClick}>
      {label}
    </button>
  );
}
