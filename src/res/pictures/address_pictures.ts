import { DeleteOutline, DownFill, DownOutline, EditSOutline, UpOutline } from 'antd-mobile-icons';
import { themeColor } from '../app_theme';
import { filePicture, iconPicture, type PictureTable } from './picture_source';
import { registerPictures } from './picture_registry';

// The pictures of the saved addresses, their form, the map picker and the place search; the
// default marker is the payment screens' radio mark.
export const addressPictures = registerPictures({
  'images/img_bottom_small_arrow.png': iconPicture(DownFill, themeColor('text-primary')),
  'images/map_state_edit_icon.png': filePicture('map_state_edit_icon'),
  'images/csh.png': filePicture('csh'),
  'images/img_category_arrow_down.png': iconPicture(DownOutline, themeColor('text-weak')),
  'images/img_category_arrow_up.png': iconPicture(UpOutline, themeColor('text-weak')),
  'images/img_address_edit.png': iconPicture(EditSOutline, themeColor('text-secondary')),
  'images/img_address_delete.png': iconPicture(DeleteOutline, themeColor('text-secondary')),
} satisfies PictureTable);
