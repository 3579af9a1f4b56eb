import { filePicture, type PictureTable } from './picture_source';

// The pictures of the image and video viewers.
export const webPictures = {
  'images/ic_video_play.png': filePicture('ic_video_play'),
  'images/push_pure_close.png': filePicture('push_pure_close'),
} satisfies PictureTable;
