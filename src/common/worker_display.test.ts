/*
 * Pins down what the technician, service-item and VIP screens show, by calling the pure display
 * methods of CommonService with small records. The values sit on the edges of the rules: the ends
 * of the score bands, the price limit, empty or withheld texts and a next level of 0. None of the
 * cases needs a server or a session.
 */
import { describe, expect, it } from 'vitest';
import { PersonalVipInfoModel } from '../models/personal/personal_vip_info_model';
import { ProjectModel } from '../models/project/project_model';
import { WorkerDetailModel } from '../models/worker/worker_detail_model';
import { CommonService } from './common_service';

describe('CommonService technician score and stars', () => {
  // Each band divides by one more than its number of points, so it never reaches the next whole
  // score: 20 points give 2 + 20/21 = 2.95, and 80 give 3 + 60/61 = 3.98. The star is chosen from
  // the rounded score: 138 points give 4 + 58/71 = 4.82, which is past 4.8 and earns the fifth
  // star.
  it.each([
    [-3, 1.0, 'images/img_star_2.png'],
    [0, 2.0, 'images/img_star_2.png'],
    [1, 2.05, 'images/img_star_2.png'],
    [11, 2.52, 'images/img_star_2h.png'],
    [20, 2.95, 'images/img_star_2h.png'],
    [21, 3.02, 'images/img_star_3.png'],
    [51, 3.51, 'images/img_star_3h.png'],
    [80, 3.98, 'images/img_star_3h.png'],
    [81, 4.01, 'images/img_star_4.png'],
    [116, 4.51, 'images/img_star_4h.png'],
    [138, 4.82, 'images/img_star_5.png'],
    [150, 4.99, 'images/img_star_5.png'],
    [151, 5.0, 'images/img_star_5.png'],
  ])('%i points give the score %f and %s', (points, score, star) => {
    expect(CommonService.getWorkerScore(points)).toBe(score);
    expect(CommonService.getWorkerStarImg(points)).toBe(star);
  });
});

describe('CommonService technician profile facts', () => {
  // The order comes from the table of facts, not from the record. The weight is withheld ('保密')
  // and the animal sign is empty, so four of the six remain.
  it('lists the given facts in order with their prefixes, leaving out empty and withheld ones', () => {
    const detail = WorkerDetailModel.create({
      personHeight: '168cm',
      personWeight: '保密',
      personNation: '汉族',
      personAnimals: '',
      personConstellation: '天秤座',
      qualifications: '大专',
    });

    expect(CommonService.getWorkerExtendsInfoList(detail)).toEqual(['身高：168cm', '民族：汉族', '星座：天秤座', '学历：大专']);
    expect(CommonService.checkHasWorkerExtendsInfo(detail)).toBe(true);
  });

  it('has no facts row when every fact is empty or withheld', () => {
    const detail = WorkerDetailModel.create({ personHeight: '保密', personNation: '', qualifications: '保密' });

    expect(CommonService.getWorkerExtendsInfoList(detail)).toEqual([]);
    expect(CommonService.checkHasWorkerExtendsInfo(detail)).toBe(false);
  });
});

describe('CommonService.getWorkerListNew', () => {
  const item = (id: string, price: string | null) => ProjectModel.create({ id, price });

  // The limit itself is out: 399.99 stays, 400 goes. 'abc' and null read as 0 and so pass the
  // test, which keeps items without a usable price in the list.
  it('keeps the items below 400 in their order; an unreadable price counts as 0', () => {
    const items = [item('a', '399.99'), item('b', '400'), item('c', '128'), item('d', 'abc'), item('e', '400.01'), item('f', null)];

    expect(CommonService.getWorkerListNew(items).map((project) => project.id)).toEqual(['a', 'c', 'd', 'f']);
  });

  it.each([[null], [[]]])('gives a new empty list for %j', (items) => {
    expect(CommonService.getWorkerListNew(items)).toEqual([]);
  });

  // A caller may change the result without touching the list it passed in.
  it('never gives back the list it was given', () => {
    const items = [item('a', '99')];
    expect(CommonService.getWorkerListNew(items)).not.toBe(items);
  });
});

describe('CommonService.projectSubTitle', () => {
  // An empty subtitle and a null one both drop the separator too.
  it.each([
    [60, '肩颈', '60分钟 | 肩颈'],
    [90, '', '90分钟'],
    [45, null, '45分钟'],
  ])('%i minutes with the subtitle %j read %j', (minutes, subTitle, text) => {
    expect(CommonService.projectSubTitle(minutes, subTitle)).toBe(text);
  });
});

describe('CommonService.getVipProgress', () => {
  // The share is growth divided by the next level's start, 300 / 1000 = 0.3, and anything past it
  // is held at 1. A start of 0 is caught before the division, since 0 / 0 would give NaN; a
  // missing start falls back to 1000, so an empty record gives 0.
  it.each([
    ['no record', null, 0],
    ['neither growth nor next level', {}, 0],
    ['300 of 1000', { currentNum: 300, nextLevelNumStart: 1000 }, 0.3],
    ['300 with the next level at the default 1000', { currentNum: 300 }, 0.3],
    ['exactly the next level', { currentNum: 1000, nextLevelNumStart: 1000 }, 1],
    ['1200 past 1000', { currentNum: 1200, nextLevelNumStart: 1000 }, 1],
    ['0 with the next level at 0', { currentNum: 0, nextLevelNumStart: 0 }, 1],
  ])('fills the bar for %s', (_case, fields, share) => {
    const info = fields === null ? null : PersonalVipInfoModel.create(fields);
    expect(CommonService.getVipProgress(info)).toBe(share);
  });
});
