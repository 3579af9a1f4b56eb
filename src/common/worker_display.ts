import type { PersonalVipInfoModel } from '../models/personal/personal_vip_info_model';
import type { ProjectModel } from '../models/project/project_model';
import type { WorkerDetailModel } from '../models/worker/worker_detail_model';
import { NumberText } from '../utils/helpers/number_text';
import { StringUtil } from '../utils/core/string_util';

/** Star pictures by the least score that earns them, best first. */
const STAR_IMAGES: readonly [number, string][] = [
  [4.8, 'images/img_star_5.png'],
  [4.5, 'images/img_star_4h.png'],
  [4.0, 'images/img_star_4.png'],
  [3.5, 'images/img_star_3h.png'],
  [3.0, 'images/img_star_3.png'],
  [2.5, 'images/img_star_2h.png'],
  [0, 'images/img_star_2.png'],
];
const LOWEST_STAR_IMAGE = 'images/img_star_1.png';

/** The technician's profile facts in the order they are shown, with their prefixes. */
const PROFILE_FACTS: readonly [keyof WorkerDetailModel & string, string][] = [
  ['personHeight', '身高：'],
  ['personWeight', '体重：'],
  ['personNation', '民族：'],
  ['personAnimals', '生肖：'],
  ['personConstellation', '星座：'],
  ['qualifications', '学历：'],
];
const WITHHELD = '保密';

/** Technician items dearer than this are left out of the profile's list. */
const PROFILE_PRICE_LIMIT = 400;
const DEFAULT_NEXT_LEVEL_START = 1000;

function rawScore(n: number): number {
  if (n < 0) return 1;
  if (n === 0) return 2;
  if (n <= 20) return 2 + n / 21;
  if (n <= 80) return 3 + (n - 20) / 61;
  if (n <= 150) return 4 + (n - 80) / 71;
  return 5;
}

/** What the technician, service-item and VIP screens show from their records. */
export class WorkerDisplay {
  private constructor() {}

  /** The 1-to-5 score of a technician's score points, with at most two decimals. */
  static getWorkerScore(n: number): number {
    return Number(NumberText.toFixedText(rawScore(n), 2));
  }

  static getWorkerStarImg(n: number): string {
    const score = WorkerDisplay.getWorkerScore(n);
    return STAR_IMAGES.find(([least]) => score >= least)?.[1] ?? LOWEST_STAR_IMAGE;
  }

  static getWorkerExtendsInfoList(detail: WorkerDetailModel | null | undefined): string[] {
    if (detail == null) return [];
    const facts: string[] = [];
    for (const [key, prefix] of PROFILE_FACTS) {
      const value = detail[key];
      if (typeof value === 'string' && value !== '' && value !== WITHHELD) facts.push(`${prefix}${value}`);
    }
    return facts;
  }

  static checkHasWorkerExtendsInfo(detail: WorkerDetailModel | null | undefined): boolean {
    return WorkerDisplay.getWorkerExtendsInfoList(detail).length > 0;
  }

  /** The items priced below 400, in their order; an unreadable price counts as 0. */
  static getWorkerListNew(items: readonly ProjectModel[] | null | undefined): ProjectModel[] {
    if (items == null) return [];
    return items.filter((item) => StringUtil.getDoubleNum(item.price) < PROFILE_PRICE_LIMIT);
  }

  /** "60分钟", or "60分钟 | 肩颈" with a subtitle. */
  static projectSubTitle(serviceTime: number | null | undefined, subTitle: string | null | undefined): string {
    const minutes = `${serviceTime ?? 0}分钟`;
    return subTitle ? `${minutes} | ${subTitle}` : minutes;
  }

  /**
   * The filled share of the VIP growth bar. A next level that starts at 0 has been reached,
   * so the bar is full then, at a growth value of 0 as well.
   */
  static getVipProgress(info: PersonalVipInfoModel | null | undefined): number {
    if (info == null) return 0;
    const growth = info.currentNum ?? 0;
    const nextStart = info.nextLevelNumStart ?? DEFAULT_NEXT_LEVEL_START;
    if (growth > nextStart || nextStart === 0) return 1;
    return growth / nextStart;
  }
}
