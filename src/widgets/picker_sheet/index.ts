export { showPickerSheet } from './picker_sheet';
