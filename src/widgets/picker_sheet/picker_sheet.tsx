import { Picker } from 'antd-mobile';
import type { PickerColumnItem, PickerValue } from 'antd-mobile/es/components/picker';
import { useState } from 'react';
import { themeColor } from '../../res/app_theme';
import { TextStyles } from '../../res/styles';
import type { OverlayControls } from '../overlay';
import './picker_sheet.css';

const SELECTED_COLOR = themeColor('action-blue');

export interface PickerSheetProps {
  readonly items: readonly string[];
  readonly selectCallback: (index: number) => void;
  readonly controls: OverlayControls<void>;
}

/**
 * A bottom sheet with a one-column wheel of `items`, the first one selected. "确定" calls
 * `selectCallback` with the selected index before the sheet closes; "取消", a tap outside and the
 * back button close it and call nothing.
 */
export function PickerSheet({ items, selectCallback, controls }: PickerSheetProps) {
  const [selected, setSelected] = useState<PickerValue>(0);
  const column = items.map((label, index) => ({ label, value: index }));
  return (
    <Picker
      visible={controls.visible}
      columns={[column]}
      defaultValue={[0]}
      title={<span style={TextStyles.textStyle33BlackBold}>提示</span>}
      cancelText={<span style={TextStyles.textStyle27BlackBold}>取消</span>}
      confirmText={<span style={TextStyles.textStyle27BlackBold}>确定</span>}
      popupClassName="picker-sheet"
      mouseWheel
      onSelect={([value]) => setSelected(value)}
      renderLabel={(item: PickerColumnItem) => <span style={item.value === selected ? { color: SELECTED_COLOR } : undefined}>{item.label}</span>}
      // The wheel hands its choice over while it is still open; then it closes.
      onConfirm={([value]) => {
        if (typeof value === 'number') selectCallback(value);
      }}
      onClose={() => controls.close()}
    />
  );
}
