import { CloseOutline } from 'antd-mobile-icons';
import { themeColor } from '../app_theme';
import { filePicture, iconPicture, type PictureTable } from './picture_source';
import { registerPictures } from './picture_registry';

// The home tab's frame (closing picture, new-user float, location tip) and the pages of a city
// where the service has not opened.
export const homePictures = registerPictures({
  'images/home_bottom_remind.png': filePicture('home_bottom_remind'),
  'images/coupon_main_icon.png': filePicture('coupon_main_icon'),
  'images/works_detail_colse.png': iconPicture(CloseOutline, themeColor('text-inverse')),
  'images/city_unopen.png': filePicture('city_unopen'),
} satisfies PictureTable);
