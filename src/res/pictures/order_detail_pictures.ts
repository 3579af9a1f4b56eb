import { InformationCircleOutline, PhoneFill } from 'antd-mobile-icons';
import { themeColor } from '../app_theme';
import { filePicture, iconPicture, type PictureTable } from './picture_source';
import { registerPictures } from './picture_registry';

// The pictures of the order detail: the progress steps not reached and the two ends of the road
// (the reached middle steps are the session services' own), the cancellation notice's tip and the
// shop's phone in the bottom bar.
export const orderDetailPictures = registerPictures({
  'images/order_status_0_selected.png': filePicture('order_status_0_selected'),
  'images/order_status_5_selected.png': filePicture('order_status_5_selected'),
  'images/order_status_0_unselected.png': filePicture('order_status_0_unselected'),
  'images/order_status_1_unselected.png': filePicture('order_status_1_unselected'),
  'images/order_status_2_unselected.png': filePicture('order_status_2_unselected'),
  'images/order_status_3_unselected.png': filePicture('order_status_3_unselected'),
  'images/order_status_4_unselected.png': filePicture('order_status_4_unselected'),
  'images/order_status_5_unselected.png': filePicture('order_status_5_unselected'),
  'images/icon_tips.png': iconPicture(InformationCircleOutline, themeColor('text-weak')),
  'images/img_goods_item_phone.png': iconPicture(PhoneFill, themeColor('brand-red')),
} satisfies PictureTable);
