import { LeftOutline } from 'antd-mobile-icons';
import { themeColor } from '../app_theme';
import { filePicture, iconPicture, type PictureTable } from './picture_source';
import { registerPictures } from './picture_registry';

// The pictures of the shared title bars, lists, dialogs and viewers.
export const uiKitPictures = registerPictures({
  'images/btn_left_back.png': iconPicture(LeftOutline, themeColor('text-primary')),
  'images/order_no_data.png': filePicture('order_no_data'),
  'images/img_no_search_result.png': filePicture('img_no_search_result'),
} satisfies PictureTable);
