import { CloseCircleOutline, CloseOutline } from 'antd-mobile-icons';
import { themeColor } from '../app_theme';
import { filePicture, iconPicture, type PictureTable } from './picture_source';
import { registerPictures } from './picture_registry';

// The pictures of the shared dialogs: close icons, reward badges and the protected-call picture.
export const dialogPictures = registerPictures({
  'images/push_pop_close.png': iconPicture(CloseOutline, themeColor('text-weak')),
  'images/order_little_back.png': iconPicture(CloseOutline, themeColor('text-weak')),
  'images/cancel_dialog_icon.png': iconPicture(CloseCircleOutline, themeColor('text-inverse')),
  'images/worker_order_num_ic.png': filePicture('worker_order_num_ic'),
  'images/worker_list_coupon_ic.png': filePicture('worker_list_coupon_ic'),
  'images/img_order_call_dialog_icon.png': filePicture('img_order_call_dialog_icon'),
} satisfies PictureTable);
