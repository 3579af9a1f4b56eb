import { filePicture, type PictureTable } from './picture_source';
import { registerPictures } from './picture_registry';

// The VIP centre's pictures: the carousel's ground, the card button and the coupon and task buttons.
export const vipPictures = registerPictures({
  'images/vip_card_bg.png': filePicture('vip_card_bg'),
  'images/vip_card_item_btn.png': filePicture('vip_card_item_btn'),
  'images/vip_coupon_item_bg.png': filePicture('vip_coupon_item_bg'),
  'images/vip_coupon_item_js_btn.png': filePicture('vip_coupon_item_js_btn'),
  'images/vip_coupon_item_sy_btn.png': filePicture('vip_coupon_item_sy_btn'),
  'images/vip_coupon_item_lq_btn.png': filePicture('vip_coupon_item_lq_btn'),
  'images/vip_rw_btn_finish.png': filePicture('vip_rw_btn_finish'),
} satisfies PictureTable);
