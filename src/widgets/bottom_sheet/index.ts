export { BottomSheet, showBottomSheet, type BottomSheetProps } from './bottom_sheet';
export { CommonBottomSheet, commonBottomSheetHeight, showCommonBottomSheet, type CommonBottomSheetProps } from './common_bottom_sheet';
export { SheetRow, type SheetRowProps } from './sheet_row';
export { showSheetOnPage } from './sheet_on_page';
