export { YXPickerBottomSheet, YXPickerSheet, type YXPickerSheetProps } from './yx_picker_sheet';
