import { RightOutline } from 'antd-mobile-icons';
import { themeColor } from '../app_theme';
import { filePicture, iconPicture, type PictureTable } from './picture_source';
import { registerPictures } from './picture_registry';

// The pictures of the shop time page and its technician rows.
export const shopTimePictures = registerPictures({
  'images/a3n.png': iconPicture(RightOutline, themeColor('text-weak')),
  'images/worker_head_yx_icon.png': filePicture('worker_head_yx_icon'),
} satisfies PictureTable);
