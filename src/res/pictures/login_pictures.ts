import { filePicture, type PictureTable } from './picture_source';

// The pictures of the login screens.
export const loginPictures = {
  'images/logo.png': filePicture('logo'),
} satisfies PictureTable;
