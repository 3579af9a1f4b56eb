import { LeftOutline } from 'antd-mobile-icons';
import { themeColor } from '../app_theme';
import { filePicture, iconPicture, type PictureTable } from './picture_source';
import { registerPictures } from './picture_registry';

// The pictures of the confirm-order screen, its title bar and the coupon picker.
export const makeOrderPictures = registerPictures({
  'images/public_arrow_dark_left.png': iconPicture(LeftOutline, themeColor('text-primary')),
  'images/make_order_addr_bg.jpg': filePicture('make_order_addr_bg'),
  'images/order_phone_bf_ic.png': filePicture('order_phone_bf_ic'),
  'images/pay_order_vip_icon.png': filePicture('pay_order_vip_icon'),
  'images/make_order_address_tips.png': filePicture('make_order_address_tips'),
  'images/img_coupon_item_bg_new.png': filePicture('img_coupon_item_bg_new'),
} satisfies PictureTable);
