import { UserOutline } from 'antd-mobile-icons';
import { themeColor } from '../app_theme';
import { filePicture, iconPicture, type PictureTable } from './picture_source';
import { registerPictures } from './picture_registry';

// The pictures of the add-item order, the evaluation form and the complaint form.
export const orderFormPictures = registerPictures({
  'images/buy_technician_icon.png': iconPicture(UserOutline, themeColor('brand-red')),
  'images/pj_star_full.png': filePicture('pj_star_full'),
  'images/pj_star_half.png': filePicture('pj_star_half'),
  'images/pj_star_empty.png': filePicture('pj_star_empty'),
  'images/pj_star_sub_full.png': filePicture('pj_star_sub_full'),
  'images/pj_star_sub_half.png': filePicture('pj_star_sub_half'),
  'images/pj_star_sub_empty.png': filePicture('pj_star_sub_empty'),
  'images/camera_default.png': filePicture('camera_default'),
  'images/img_pj_delete.png': filePicture('img_pj_delete'),
} satisfies PictureTable);
