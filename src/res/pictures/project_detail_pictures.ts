import { DownOutline, HeartFill, HeartOutline, UpOutline } from 'antd-mobile-icons';
import { filePicture, iconPicture, type PictureTable } from './picture_source';

// The pictures of the item detail: the member strip, the favourite mark, the guarantee banner, the
// notice's fold mark and the floating coupon.
export const projectDetailPictures = {
  'images/vip-bg.png': filePicture('vip-bg'),
  'images/vip-icon.png': filePicture('vip-icon'),
  'images/img_goods_favorite_0.png': iconPicture(HeartOutline, '#999999'),
  'images/img_goods_favorite_1.png': iconPicture(HeartFill, '#EB3C2D'),
  'images/project_axg.png': filePicture('project_axg'),
  'images/img_row_show.png': iconPicture(DownOutline, '#999999'),
  'images/img_row_hidden.png': iconPicture(UpOutline, '#999999'),
  'images/public_detail_coupon_ic.png': filePicture('public_detail_coupon_ic'),
} satisfies PictureTable;
