import { OverlayCode } from '../../widgets/overlay';

// The wheel and the programme sheet draw with the toolkit's popup and wheel, whose animation and
// gesture code the first screens do without: each comes with its first use.

export type PickerSheetModule = typeof import('../../widgets/picker_sheet');
export type YXPickerSheetModule = typeof import('../../widgets/yx_picker_sheet');

export const pickerSheetCode = new OverlayCode<PickerSheetModule>(() => import('../../widgets/picker_sheet'));
export const yxPickerSheetCode = new OverlayCode<YXPickerSheetModule>(() => import('../../widgets/yx_picker_sheet'));
