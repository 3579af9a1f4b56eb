import { filePicture, type PictureTable } from './picture_source';
import { registerPictures } from './picture_registry';

// The splash art by pixel ratio, the main page's tab icons (_1 selected, _2 normal) and the
// page of a screen still to come.
export const shellPictures = registerPictures({
  'images/launch_36.png': filePicture('launch_36'),
  'images/launch_47.png': filePicture('launch_47'),
  'images/launch_38.png': filePicture('launch_38'),
  'images/btn_main_1_1.png': filePicture('btn_main_1_1'),
  'images/btn_main_1_2.png': filePicture('btn_main_1_2'),
  'images/btn_main_2_1.png': filePicture('btn_main_2_1'),
  'images/btn_main_2_2.png': filePicture('btn_main_2_2'),
  'images/btn_main_3_1.png': filePicture('btn_main_3_1'),
  'images/btn_main_3_2.png': filePicture('btn_main_3_2'),
  'images/btn_main_4_1.png': filePicture('btn_main_4_1'),
  'images/btn_main_4_2.png': filePicture('btn_main_4_2'),
} satisfies PictureTable);
