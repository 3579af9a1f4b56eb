import { AddCircleOutline, ClockCircleOutline, MinusCircleOutline } from 'antd-mobile-icons';
import { themeColor } from '../app_theme';
import { filePicture, iconPicture, type PictureTable } from './picture_source';
import { registerPictures } from './picture_registry';

// The pictures of the technician's booking sheets and time grids.
export const workerSheetPictures = registerPictures({
  'images/icon_ym.png': filePicture('icon_ym'),
  'images/buy_time.png': iconPicture(ClockCircleOutline, themeColor('brand-red')),
  'images/btn_reduce_price.png': iconPicture(MinusCircleOutline, themeColor('text-weak')),
  'images/btn_increase_price.png': iconPicture(AddCircleOutline, themeColor('brand-red')),
} satisfies PictureTable);
