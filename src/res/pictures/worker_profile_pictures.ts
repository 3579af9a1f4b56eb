import { DownOutline, EnvironmentOutline, ShopbagOutline, UpOutline } from 'antd-mobile-icons';
import { filePicture, iconPicture, type PictureTable } from './picture_source';

// The technician profile: its head badges, info card, rows, introduction, items, the pager's
// swipe hint and the certificates page.
export const workerProfilePictures = {
  'images/img_worker_rz.png': filePicture('img_worker_rz'),
  'images/img_location_icon.png': iconPicture(EnvironmentOutline, '#999999'),
  'images/worker_shop_ic.png': iconPicture(ShopbagOutline, '#666666'),
  'images/worker_detail_yx_tip.png': filePicture('worker_detail_yx_tip'),
  'images/public_coupon_content_1.png': filePicture('public_coupon_content_1'),
  'images/public_coupon_content_2.png': filePicture('public_coupon_content_2'),
  'images/worker_pro_down_arrow.png': iconPicture(DownOutline, '#999999'),
  'images/worker_pro_up_arrow.png': iconPicture(UpOutline, '#999999'),
  'images/worker_green_tag.png': filePicture('worker_green_tag'),
  'images/icon_tq.png': filePicture('icon_tq'),
  'images/worker_detail_scroll.png': filePicture('worker_detail_scroll'),
  'images/worker_rz_ic.png': filePicture('worker_rz_ic'),
} satisfies PictureTable;
