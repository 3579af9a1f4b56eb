import { filePicture, type PictureTable } from './picture_source';
import { registerPictures } from './picture_registry';

// The home tab's title bar, guarantee strip, category grid, technician row and item cards.
export const homeBodyPictures = registerPictures({
  'images/img_home_location.png': filePicture('img_home_location'),
  'images/img_tech_info_loc.png': filePicture('img_tech_info_loc'),
  'images/img_home_bz_img_1.png': filePicture('img_home_bz_img_1'),
  'images/img_home_bz_img_2.png': filePicture('img_home_bz_img_2'),
  'images/img_home_bz_img_3.png': filePicture('img_home_bz_img_3'),
  'images/img_home_bz_img_4.png': filePicture('img_home_bz_img_4'),
  'images/category_icon.png': filePicture('category_icon'),
  'images/worker_new.png': filePicture('worker_new'),
  'images/project_default.png': filePicture('project_default'),
  'images/project_vip_price_icon.png': filePicture('project_vip_price_icon'),
} satisfies PictureTable);
