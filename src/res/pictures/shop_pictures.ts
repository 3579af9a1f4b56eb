import { EnvironmentOutline, RightOutline, StarFill } from 'antd-mobile-icons';
import { themeColor } from '../app_theme';
import { filePicture, iconPicture, type PictureTable } from './picture_source';
import { registerPictures } from './picture_registry';

// The pictures of the shop page, its tabs and the technician rows of the shop screens.
export const shopPictures = registerPictures({
  'images/shop_top_bg.jpg': filePicture('shop_top_bg'),
  'images/arrow_right_white.png': iconPicture(RightOutline, themeColor('text-inverse')),
  'images/btn_shop_collection_0.png': filePicture('btn_shop_collection_0'),
  'images/btn_shop_collection_1.png': filePicture('btn_shop_collection_1'),
  'images/quan_normal.png': filePicture('quan_normal'),
  'images/quan_selected.png': filePicture('quan_selected'),
  'images/icon_head_comment.png': filePicture('icon_head_comment'),
  'images/worker_yx_icon.png': filePicture('worker_yx_icon'),
  'images/img_location_list_icon.png': iconPicture(EnvironmentOutline, themeColor('text-weak')),
  'images/img_star.png': iconPicture(StarFill, themeColor('rating-star')),
} satisfies PictureTable);
