export { PickerSheet, type PickerSheetProps } from './picker_sheet';
