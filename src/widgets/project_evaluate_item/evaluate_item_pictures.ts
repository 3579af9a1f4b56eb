import type { PictureName } from '../../res/app_pictures';
import { StringUtil } from '../../utils/core/string_util';
import '../../res/pictures/evaluation_pictures';

// Which of the app's pictures an evaluation row draws for its author and its stars.

const DEFAULT_AVATARS = [
  'images/pj_icon_0.jpg',
  'images/pj_icon_1.jpg',
  'images/pj_icon_2.jpg',
  'images/pj_icon_3.jpg',
  'images/pj_icon_4.jpg',
  'images/pj_icon_5.jpg',
] as const satisfies readonly PictureName[];

const STARS: ReadonlyMap<number, PictureName> = new Map([
  [5, 'images/img_star_5.png'],
  [4, 'images/img_star_4.png'],
  [3, 'images/img_star_3.png'],
  [2, 'images/img_star_2.png'],
]);

const VIP_FLAGS = [
  'images/vip_flag_level_0.png',
  'images/vip_flag_level_1.png',
  'images/vip_flag_level_2.png',
  'images/vip_flag_level_3.png',
  'images/vip_flag_level_4.png',
] as const satisfies readonly PictureName[];

/** One of the six default avatars; callers pass the row's position, so any whole number is taken modulo 6. */
export function defaultAvatarOf(index: number): PictureName {
  const count = DEFAULT_AVATARS.length;
  return DEFAULT_AVATARS[((Math.trunc(index) % count) + count) % count];
}

/** Five to two stars as given; any other value shows one star. */
export function starPictureOf(evaluateStar: number | null | undefined): PictureName {
  return STARS.get(evaluateStar ?? 0) ?? 'images/img_star_1.png';
}

/** The VIP flag of levels 1 to 4; every other level, an unreadable one included, shows level 0. */
export function vipFlagOf(level: string | null | undefined): PictureName {
  const value = StringUtil.getIntNum(level);
  return value >= 1 && value < VIP_FLAGS.length ? VIP_FLAGS[value] : VIP_FLAGS[0];
}
