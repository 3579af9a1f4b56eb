import { filePicture, type PictureTable } from './picture_source';
import { registerPictures } from './picture_registry';

// The pictures of the login screens.
export const loginPictures = registerPictures({
  'images/logo.png': filePicture('logo'),
} satisfies PictureTable);
