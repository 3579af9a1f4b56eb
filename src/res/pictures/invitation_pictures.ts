import { RightOutline } from 'antd-mobile-icons';
import { themeColor } from '../app_theme';
import { filePicture, iconPicture, type PictureTable } from './picture_source';

// The pictures of the invitation poster, its detail and the record lists.
export const invitationPictures = {
  'images/invitation_1.jpg': filePicture('invitation_1'),
  'images/invitation_2.png': filePicture('invitation_2'),
  'images/invitation_3.png': filePicture('invitation_3'),
  'images/invitation_4.png': filePicture('invitation_4'),
  'images/invitation_look.png': filePicture('invitation_look'),
  'images/invitation_add.png': filePicture('invitation_add'),
  'images/icon_head_default.png': filePicture('icon_head_default'),
  'images/btn_arrow_right_gray.png': iconPicture(RightOutline, themeColor('text-weak')),
} satisfies PictureTable;
