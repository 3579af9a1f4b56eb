import { CheckOutline, EnvironmentOutline, SearchOutline } from 'antd-mobile-icons';
import { themeColor } from '../app_theme';
import { filePicture, iconPicture, type PictureTable } from './picture_source';
import { registerPictures } from './picture_registry';

// The pictures of the technician tab, its filter bar, rows and search, and the technician cards.
export const workerPictures = registerPictures({
  'images/worker_earl_tag.png': filePicture('worker_earl_tag'),
  'images/worker_earl_no_tag.png': filePicture('worker_earl_no_tag'),
  'images/worker_filter_up.png': filePicture('worker_filter_up'),
  'images/worker_filter_down.png': filePicture('worker_filter_down'),
  'images/img_sub_category_select.png': iconPicture(CheckOutline, themeColor('brand-red')),
  'images/btn_title_search.png': iconPicture(SearchOutline, themeColor('text-primary')),
  'images/home_img_search_gray.png': iconPicture(SearchOutline, themeColor('text-weak')),
  'images/img_location_icon.png': iconPicture(EnvironmentOutline, themeColor('brand-red')),
} satisfies PictureTable);
