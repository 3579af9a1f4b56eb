import { RightOutline } from 'antd-mobile-icons';
import { themeColor } from '../app_theme';
import { filePicture, iconPicture, type PictureTable } from './picture_source';
import { registerPictures } from './picture_registry';

// The pictures of the evaluation rows, their summary card and their chips.
export const evaluationPictures = registerPictures({
  'images/pj_icon_0.jpg': filePicture('pj_icon_0'),
  'images/pj_icon_1.jpg': filePicture('pj_icon_1'),
  'images/pj_icon_2.jpg': filePicture('pj_icon_2'),
  'images/pj_icon_3.jpg': filePicture('pj_icon_3'),
  'images/pj_icon_4.jpg': filePicture('pj_icon_4'),
  'images/pj_icon_5.jpg': filePicture('pj_icon_5'),
  'images/pj_good.png': filePicture('pj_good'),
  'images/vip_flag_level_0.png': filePicture('vip_flag_level_0'),
  'images/vip_flag_level_1.png': filePicture('vip_flag_level_1'),
  'images/vip_flag_level_2.png': filePicture('vip_flag_level_2'),
  'images/vip_flag_level_3.png': filePicture('vip_flag_level_3'),
  'images/vip_flag_level_4.png': filePicture('vip_flag_level_4'),
  'images/project_detail_pj_tips.jpg': filePicture('project_detail_pj_tips'),
  'images/btn_arrow_right_gray_feileitiao.png': iconPicture(RightOutline, themeColor('text-weak')),
} satisfies PictureTable);
