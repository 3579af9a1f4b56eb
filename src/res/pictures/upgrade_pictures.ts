import { filePicture, type PictureTable } from './picture_source';
import { registerPictures } from './picture_registry';

// The animated ring of the update download's progress dialog.
export const upgradePictures = registerPictures({
  'images/double_ring_loading_io.gif': filePicture('double_ring_loading_io'),
} satisfies PictureTable);
