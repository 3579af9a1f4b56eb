import type { PersonalVipInfoModel } from '../../../models/personal/personal_vip_info_model';

/** The level whose pictures show: 1 to 4 their own, anything else (and no record) level 0. */
export function vipLevel(info: PersonalVipInfoModel | null): 0 | 1 | 2 | 3 | 4 {
  const level = info?.currentLevel;
  return level === 1 || level === 2 || level === 3 || level === 4 ? level : 0;
}

/** "成长值 1860/3000"; a figure the record lacks reads "--". */
export function growthLine(info: PersonalVipInfoModel | null): string {
  const figure = (value: number | null | undefined) => (value == null ? '--' : String(value));
  return `成长值 ${figure(info?.currentNum)}/${figure(info?.nextLevelNumStart)}`;
}
