import { filePicture, type PictureTable } from './picture_source';
import { registerPictures } from './picture_registry';

// The pictures of the shop coupon list and the item cards of the lists (the cards' stand-in and
// member-price icon are the home tab's, which shows the same cards).
export const cataloguePictures = registerPictures({
  'images/img_coupon_shangjia.png': filePicture('img_coupon_shangjia'),
  'images/img_coupon_yl.png': filePicture('img_coupon_yl'),
  'images/img_store_icon.png': filePicture('img_store_icon'),
  'images/special_tag_small.png': filePicture('offer_tag_small'),
} satisfies PictureTable);
