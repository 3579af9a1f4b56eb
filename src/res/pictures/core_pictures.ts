import { filePicture, type PictureTable } from './picture_source';
import { registerPictures } from './picture_registry';

// Pictures that the session services hand to screens: service states and technician stars.
export const corePictures = registerPictures({
  'images/order_status_1_selected.png': filePicture('order_status_1_selected'),
  'images/order_status_2_selected.png': filePicture('order_status_2_selected'),
  'images/order_status_3_selected.png': filePicture('order_status_3_selected'),
  'images/order_status_4_selected.png': filePicture('order_status_4_selected'),
  'images/img_star_5.png': filePicture('img_star_5'),
  'images/img_star_4h.png': filePicture('img_star_4h'),
  'images/img_star_4.png': filePicture('img_star_4'),
  'images/img_star_3h.png': filePicture('img_star_3h'),
  'images/img_star_3.png': filePicture('img_star_3'),
  'images/img_star_2h.png': filePicture('img_star_2h'),
  'images/img_star_2.png': filePicture('img_star_2'),
  'images/img_star_1.png': filePicture('img_star_1'),
} satisfies PictureTable);
