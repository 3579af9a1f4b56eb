import { LeftOutline } from 'antd-mobile-icons';
import { filePicture, iconPicture, type PictureTable } from './picture_source';

// The pictures of the confirm-order screen, its title bar, the coupon picker and the points sheet.
export const makeOrderPictures = {
  'images/public_arrow_dark_left.png': iconPicture(LeftOutline, '#333333'),
  'images/make_order_addr_bg.jpg': filePicture('make_order_addr_bg'),
  'images/btn_reduce_price.png': filePicture('btn_reduce_price'),
  'images/btn_increase_price.png': filePicture('btn_increase_price'),
  'images/worker_detail_yx_tip.png': filePicture('worker_detail_yx_tip'),
  'images/order_phone_bf_ic.png': filePicture('order_phone_bf_ic'),
  'images/pay_order_vip_icon.png': filePicture('pay_order_vip_icon'),
  'images/make_order_address_tips.png': filePicture('make_order_address_tips'),
  'images/img_coupon_item_bg_new.png': filePicture('img_coupon_item_bg_new'),
} satisfies PictureTable;
