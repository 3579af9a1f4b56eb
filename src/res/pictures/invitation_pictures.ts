import { filePicture, type PictureTable } from './picture_source';
import { registerPictures } from './picture_registry';

// The pictures of the invitation poster, its detail and the record lists.
export const invitationPictures = registerPictures({
  'images/invitation_1.jpg': filePicture('invitation_1'),
  'images/invitation_2.png': filePicture('invitation_2'),
  'images/invitation_3.png': filePicture('invitation_3'),
  'images/invitation_4.png': filePicture('invitation_4'),
  'images/invitation_look.png': filePicture('invitation_look'),
  'images/invitation_add.png': filePicture('invitation_add'),
} satisfies PictureTable);
