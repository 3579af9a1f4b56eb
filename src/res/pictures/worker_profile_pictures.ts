import { DownOutline, ShopbagOutline, UpOutline } from 'antd-mobile-icons';
import { themeColor } from '../app_theme';
import { filePicture, iconPicture, type PictureTable } from './picture_source';
import { registerPictures } from './picture_registry';

// The technician profile: its head badges, info card, rows, introduction, items, the pager's
// swipe hint and the certificates page.
export const workerProfilePictures = registerPictures({
  'images/img_worker_rz.png': filePicture('img_worker_rz'),
  'images/worker_shop_ic.png': iconPicture(ShopbagOutline, themeColor('text-secondary')),
  'images/worker_detail_yx_tip.png': filePicture('worker_detail_yx_tip'),
  'images/public_coupon_content_1.png': filePicture('public_coupon_content_1'),
  'images/public_coupon_content_2.png': filePicture('public_coupon_content_2'),
  'images/worker_pro_down_arrow.png': iconPicture(DownOutline, themeColor('text-weak')),
  'images/worker_pro_up_arrow.png': iconPicture(UpOutline, themeColor('text-weak')),
  'images/worker_green_tag.png': filePicture('worker_green_tag'),
  'images/icon_tq.png': filePicture('icon_tq'),
  'images/worker_detail_scroll.png': filePicture('worker_detail_scroll'),
  'images/worker_rz_ic.png': filePicture('worker_rz_ic'),
} satisfies PictureTable);
