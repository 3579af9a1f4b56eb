import { useState } from 'react';
import { DividerStyles, TextStyles } from '../../res/styles';
import { duHeight } from '../../utils/helpers/screen_utils';
import { showBottomSheet } from './bottom_sheet';
import { SheetRow } from './sheet_row';
import './common_bottom_sheet.css';

const ROW_HEIGHT = 100;
const STRIP_HEIGHT = 20;

/** The rows, the cancel row and the grey strip between them; nothing without items. */
export function commonBottomSheetHeight(itemCount: number): number {
  return itemCount > 0 ? ROW_HEIGHT * (itemCount + 1) + STRIP_HEIGHT : 0;
}

export interface CommonBottomSheetProps {
  readonly items: readonly string[];
  /** Takes the chosen row's index, counted from 0. */
  readonly callback: (index: number) => void;
  readonly onCancel: () => void;
}

/** Text choices with a cancel row under a grey strip. */
export function CommonBottomSheet(props: CommonBottomSheetProps) {
  // Taken when the sheet starts, as its height is.
  const [{ items, height }] = useState(() => ({ items: [...props.items], height: commonBottomSheetHeight(props.items.length) }));
  return (
    <div className="common-bottom-sheet" style={{ height: duHeight(height) }}>
      {items.map((item, index) => (
        <SheetRow key={index} label={item} textStyle={TextStyles.textStyle30Gray66} bordered onClick={() => props.callback(index)} />
      ))}
      <div style={DividerStyles.divider20} />
      <SheetRow label="取消" textStyle={TextStyles.textStyle30Red} onClick={props.onCancel} />
    </div>
  );
}

/** Opens the choice sheet; answers the chosen row's index once the sheet is hidden, nothing on cancel. */
export function showCommonBottomSheet(items: readonly string[]): Promise<number | undefined> {
  return showBottomSheet<number>((close) => <CommonBottomSheet items={items} callback={close} onCancel={() => close()} />);
}
