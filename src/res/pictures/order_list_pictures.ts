import { filePicture, type PictureTable } from './picture_source';
import { registerPictures } from './picture_registry';

// The pictures of the orders tab, its cards and the order progress page.
export const orderListPictures = registerPictures({
  'images/order_list_kf.png': filePicture('order_list_kf'),
} satisfies PictureTable);
