import { filePicture, type PictureTable } from './picture_source';
import { registerPictures } from './picture_registry';

// The pictures of the payment screens: the pay types and their radio marks.
export const orderPayPictures = registerPictures({
  'images/order_zfb_icon.jpg': filePicture('order_zfb_icon'),
  'images/order_wx_icon.png': filePicture('order_wx_icon'),
  'images/order_hyk_icon.png': filePicture('order_hyk_icon'),
  'images/radiobutton_selected.png': filePicture('radiobutton_selected'),
  'images/radiobutton_normal.png': filePicture('radiobutton_normal'),
} satisfies PictureTable);
