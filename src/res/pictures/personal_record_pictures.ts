import { filePicture, type PictureTable } from './picture_source';
import { registerPictures } from './picture_registry';

// The pictures of the favourites, the complaint detail and the customer's own evaluations.
export const personalRecordPictures = registerPictures({
  'images/btn_delete_faverite.png': filePicture('btn_delete_faverite'),
  // The star strips of 1 to 5 stars are the technicians' whole-star strips.
  'images/img_star1.png': filePicture('img_star_1'),
  'images/img_star2.png': filePicture('img_star_2'),
  'images/img_star3.png': filePicture('img_star_3'),
  'images/img_star4.png': filePicture('img_star_4'),
  'images/img_star5.png': filePicture('img_star_5'),
} satisfies PictureTable);
