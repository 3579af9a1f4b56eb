import { filePicture, type PictureTable } from './picture_source';
import { registerPictures } from './picture_registry';

// The pictures of the coupon centre: its strip, tiles and the way to the shop coupons.
export const couponPictures = registerPictures({
  'images/get_coupon_top_bg.png': filePicture('get_coupon_top_bg'),
  'images/get_coupon_shop.png': filePicture('get_coupon_shop'),
  'images/get_coupon_item_bg.png': filePicture('get_coupon_item_bg'),
  'images/get_coupon_use.png': filePicture('get_coupon_use'),
  'images/get_coupon_take.png': filePicture('get_coupon_take'),
} satisfies PictureTable);
