export { showWXShareBottomSheet, WXShareBottomSheet, type WXShareBottomSheetProps } from './share_bottom_sheet';
