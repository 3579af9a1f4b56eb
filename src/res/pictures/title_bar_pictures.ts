import { filePicture, type PictureTable } from './picture_source';
import { registerPictures } from './picture_registry';

// The back arrows of the dark membership bar and of the transparent bar over a header picture.
export const titleBarPictures = registerPictures({
  'images/back_brown.png': filePicture('back_brown'),
  'images/btn_left_back_white.png': filePicture('btn_left_back_white'),
} satisfies PictureTable);
