import { DownOutline, HeartFill, HeartOutline, UpOutline } from 'antd-mobile-icons';
import { themeColor } from '../app_theme';
import { filePicture, iconPicture, type PictureTable } from './picture_source';
import { registerPictures } from './picture_registry';

// The pictures of the item detail: the member strip, the favourite mark, the guarantee banner, the
// notice's fold mark and the floating coupon.
export const projectDetailPictures = registerPictures({
  'images/vip-bg.png': filePicture('vip-bg'),
  'images/vip-icon.png': filePicture('vip-icon'),
  'images/img_goods_favorite_0.png': iconPicture(HeartOutline, themeColor('text-weak')),
  'images/img_goods_favorite_1.png': iconPicture(HeartFill, themeColor('brand-red')),
  'images/project_axg.png': filePicture('project_axg'),
  'images/img_row_show.png': iconPicture(DownOutline, themeColor('text-weak')),
  'images/img_row_hidden.png': iconPicture(UpOutline, themeColor('text-weak')),
  'images/public_detail_coupon_ic.png': filePicture('public_detail_coupon_ic'),
} satisfies PictureTable);
