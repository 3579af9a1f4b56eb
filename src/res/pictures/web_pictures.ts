import { filePicture, type PictureTable } from './picture_source';
import { registerPictures } from './picture_registry';

// The pictures of the image and video viewers.
export const webPictures = registerPictures({
  'images/ic_video_play.png': filePicture('ic_video_play'),
  'images/push_pure_close.png': filePicture('push_pure_close'),
} satisfies PictureTable);
