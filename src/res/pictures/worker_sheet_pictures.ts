import { AddCircleOutline, ClockCircleOutline, MinusCircleOutline } from 'antd-mobile-icons';
import { filePicture, iconPicture, type PictureTable } from './picture_source';

// The pictures of the technician's booking sheets and time grids.
export const workerSheetPictures = {
  'images/icon_ym.png': filePicture('icon_ym'),
  'images/buy_time.png': iconPicture(ClockCircleOutline, '#EB3C2D'),
  'images/btn_reduce_price.png': iconPicture(MinusCircleOutline, '#999999'),
  'images/btn_increase_price.png': iconPicture(AddCircleOutline, '#EB3C2D'),
} satisfies PictureTable;
