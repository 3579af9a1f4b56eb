import { filePicture, type PictureTable } from './picture_source';
import { registerPictures } from './picture_registry';

// The pictures of the shared bottom sheets: the WeChat share targets and the explanation sheet's close icon.
export const sheetPictures = registerPictures({
  'images/wx_share_1.png': filePicture('wx_share_1'),
  'images/wx_share_2.png': filePicture('wx_share_2'),
  'images/project_axg_close.png': filePicture('project_axg_close'),
} satisfies PictureTable);
