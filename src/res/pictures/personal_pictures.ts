import { RightOutline, SetOutline } from 'antd-mobile-icons';
import { themeColor } from '../app_theme';
import { filePicture, iconPicture, type PictureTable } from './picture_source';
import { registerPictures } from './picture_registry';

// The pictures of the me tab, the profile, the settings and the about page.
export const personalPictures = registerPictures({
  'images/personal_top_vip0_bg.png': filePicture('personal_top_vip0_bg'),
  'images/personal_top_vip1_bg.png': filePicture('personal_top_vip1_bg'),
  'images/personal_top_vip2_bg.png': filePicture('personal_top_vip2_bg'),
  'images/personal_top_vip3_bg.png': filePicture('personal_top_vip3_bg'),
  'images/personal_top_vip4_bg.png': filePicture('personal_top_vip4_bg'),
  'images/personal_vip0.png': filePicture('personal_vip0'),
  'images/personal_vip1.png': filePicture('personal_vip1'),
  'images/personal_vip2.png': filePicture('personal_vip2'),
  'images/personal_vip3.png': filePicture('personal_vip3'),
  'images/personal_vip4.png': filePicture('personal_vip4'),
  'images/vip_level_0_icon.png': filePicture('vip_level_0_icon'),
  'images/vip_level_1_icon.png': filePicture('vip_level_1_icon'),
  'images/vip_level_2_icon.png': filePicture('vip_level_2_icon'),
  'images/vip_level_3_icon.png': filePicture('vip_level_3_icon'),
  'images/vip_level_4_icon.png': filePicture('vip_level_4_icon'),
  'images/img_me_top_setting.png': iconPicture(SetOutline, themeColor('text-primary')),
  'images/icon_head_default.png': filePicture('icon_head_default'),
  'images/img_me_icon_default.png': filePicture('img_me_icon_default'),
  'images/img_me_arrow_black.png': iconPicture(RightOutline, themeColor('text-strong')),
  'images/img_price_list_shop_arrow.png': iconPicture(RightOutline, themeColor('text-weak')),
  'images/btn_arrow_right_gray.png': iconPicture(RightOutline, themeColor('text-weak')),
  'assets/personal_coupon.gif': filePicture('personal_coupon'),
  'images/zc_qb.png': filePicture('zc_qb'),
  'images/zc_tq.png': filePicture('zc_tq'),
  'images/img_me_usually_address.png': filePicture('img_me_usually_address'),
  'images/img_me_comment.png': filePicture('img_me_comment'),
  'images/img_me_tk.png': filePicture('img_me_tk'),
  'images/img_me_complain.png': filePicture('img_me_complain'),
} satisfies PictureTable);
