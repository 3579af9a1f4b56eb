/*
 * Builds ready-made records and puts spies in place of the repository methods a technician profile
 * calls. `answerProfileCalls` has to run before the component under test sends its first request,
 * because it replaces methods on the repository prototypes. The records it answers with come from
 * `testProfile` and the other builders unless a test passes its own. The two sheet helpers cover
 * what the profile opens rather than what it loads: one answers with no choice, the other records
 * each opening and answers as the test has set it.
 */
import { vi } from 'vitest';
import { BaseModel } from '../../../models/common/base_model';
import { CheckCollectModel, CheckCollectResultModel } from '../../../models/common/check_collect_model';
import { CouponModel, CouponResultModel } from '../../../models/personal/coupon_model';
import { ProjectEvaluateModel } from '../../../models/project/project_evaluate_model';
import { ProjectEvaluateResultModel } from '../../../models/project/project_evaluate_result_model';
import { ProjectModel } from '../../../models/project/project_model';
import { WorkerDetailModel, WorkerDetailResultModel } from '../../../models/worker/worker_detail_model';
import { ShopRepositoryImpl } from '../../../mvp/repository/shop/shop_repository_impl';
import { WorkerRepositoryImpl } from '../../../mvp/repository/worker/worker_repository_impl';
import { StringUtil } from '../../../utils/core/string_util';
import type { ProfileProjectChoice, ProfileProjectSheetOptions, ProfileSheets } from './profile_sheets';

// The profile's calls answered without a server, for the component tests: what the customer sees
// and taps. The calls themselves are tested against the fake server with the page states.

export const WORKER_ID = '1740000000000000046';
/**
 * Shared by `testProfile` and `testCoupon`, so that a test's coupons belong to the shop of its
 * profile.
 */
export const SHOP_ID = '1720000000000000009';

/**
 * Adding 10 keeps the ids equally long for an index from 0 to 89: index 1 ends in 11. `fields` is
 * spread last, so it overrides any default, the price included.
 */
export const testItem = (index: number, price: string, fields: Partial<ProjectModel> = {}) =>
  ProjectModel.create({ id: `17300000000000000${10 + index}`, name: `项目${index}`, img: `demo/project_${index}.jpg`, price, serviceTime: 60, ...fields });

/**
 * With these defaults the items card lists 168, 139 and 109, as 468 is not below 400, and shows
 * the first two until it is opened. The 398 accepted orders read "订单390+" and the score 87.9
 * becomes 87 percent. An override replaces a whole field: a passed `projectList` is not merged
 * with the four items here.
 */
export const testProfile = (fields: Partial<WorkerDetailModel> = {}) =>
  WorkerDetailModel.create({
    id: WORKER_ID,
    shopId: SHOP_ID,
    shopName: '颐养堂·通州旗舰店',
    name: '李静',
    workPhoto: 'demo/worker_02.jpg',
    orderTime: '2026-12-26 15:00:00',
    calculateScore: '4.9',
    similarityScore: '87.9',
    distance: '2365.8',
    orderCount: 412,
    orderAcceptCount: 398,
    evaluateGoodCount: 2,
    evaluateCenterCount: 1,
    evaluateBadCount: 0,
    lifePhoto: ['demo/worker_02_life_1.jpg', 'demo/worker_02_life_2.jpg', 'demo/worker_02_life_3.jpg', 'demo/worker_02_life_4.jpg'],
    video: 'demo/worker_02.mp4',
    description: '从业八年，擅长中式推拿',
    projectList: [testItem(1, '168.0'), testItem(2, '139.0'), testItem(3, '468.0'), testItem(4, '109.0')],
    ...fields,
  });

/**
 * The minimum is compared as text, so "0" gives the chip without a minimum, while "100" and "20"
 * give "满100减20".
 */
export const testCoupon = (id: string, useMoneyDemand: string, discountMoney: string) => CouponModel.create({ id, shopId: SHOP_ID, useMoneyDemand, discountMoney });

export const testEvaluation = (text: string) => ProjectEvaluateModel.create({ evaluateNickName: '张女士', evaluateContent: text });

export interface ProfileAnswers {
  /**
   * Null and left out differ: null makes the detail request answer null, while a missing profile
   * falls back to `testProfile()`, since a default applies to undefined only.
   */
  profile?: WorkerDetailModel | null;
  evaluations?: ProjectEvaluateModel[];
  coupons?: CouponModel[];
  /**
   * 1 marks the technician as a favourite; the default 0 leaves the mark off.
   */
  collectFlag?: number;
}

/**
 * Answers every call the profile makes; the spies note what was asked. Text is measured without a
 * canvas, ten pixels a character, so a long description needs more lines than a short one.
 */
export function answerProfileCalls({ profile = testProfile(), evaluations = [], coupons = [], collectFlag = 0 }: ProfileAnswers = {}) {
  vi.spyOn(StringUtil, 'measureText').mockImplementation((text) => text.length * 10);
  // Spying on the prototype also reaches the repository instances that are created later, so none
  // has to be handed in.
  const workers = WorkerRepositoryImpl.prototype;
  // The add and the removal share this one success record; a test of a refused tap has to override
  // the spy concerned.
  const done = BaseModel.create({ status: 200, success: true });
  // Each spy resolves with the same record object on every call, so a change made to it by one
  // load is still there on the next.
  return {
    serviceWorker: vi
      .spyOn(workers, 'serviceWorker')
      .mockResolvedValue(profile === null ? null : WorkerDetailResultModel.create({ status: 200, data: profile })),
    getWorkerEvaluate: vi.spyOn(workers, 'getWorkerEvaluate').mockResolvedValue(ProjectEvaluateResultModel.create({ status: 200, data: evaluations })),
    checkCollectWorker: vi
      .spyOn(workers, 'checkCollectWorker')
      .mockResolvedValue(CheckCollectResultModel.create({ status: 200, data: CheckCollectModel.create({ collectFlag }) })),
    collectWorker: vi.spyOn(workers, 'collectWorker').mockResolvedValue(done),
    cancelCollectWorker: vi.spyOn(workers, 'cancelCollectWorker').mockResolvedValue(done),
    shopCouponList: vi.spyOn(ShopRepositoryImpl.prototype, 'shopCouponList').mockResolvedValue(CouponResultModel.create({ status: 200, data: coupons })),
  };
}

/** Sheets that open nothing and hand nothing back, noting who asked for them. */
export function quietSheets() {
  // The signatures are taken from `ProfileSheets`, so a change to that interface shows up here as
  // a type error.
  return {
    serviceTime: vi.fn<ProfileSheets['serviceTime']>(() => Promise.resolve(undefined)),
    selectProject: vi.fn<ProfileSheets['selectProject']>(() => Promise.resolve(undefined)),
    shopCoupons: vi.fn<ProfileSheets['shopCoupons']>(() => Promise.resolve()),
  };
}

/** The sheets answered by the test: what each was opened with, and what it hands back. */
export function sheetsDouble() {
  // One entry for each opening, in order. The test holds these same arrays, so it can read them
  // again after every tap.
  const opened: { serviceTime: string[]; projects: ProfileProjectSheetOptions[]; coupons: string[] } = { serviceTime: [], projects: [], coupons: [] };
  // `choose` and `time` are read when a sheet opens, not when the double is made. A test sets them
  // before the tap and may change them between two taps; until then both sheets answer undefined.
  let choose: (options: ProfileProjectSheetOptions) => ProfileProjectChoice | undefined = () => undefined;
  let time: string | undefined;
  const sheets: ProfileSheets = {
    serviceTime: (_context, workerId) => {
      opened.serviceTime.push(workerId);
      return Promise.resolve(time);
    },
    selectProject: (_context, options) => {
      opened.projects.push(options);
      // The pick receives the sheet's options, so its answer can depend on what the sheet was
      // opened with.
      return Promise.resolve(choose(options));
    },
    shopCoupons: (_context, shopId) => {
      opened.coupons.push(shopId);
      return Promise.resolve();
    },
  };
  return {
    sheets,
    opened,
    chooseWith: (pick: typeof choose) => (choose = pick),
    timeIs: (chosen: string | undefined) => (time = chosen),
  };
}
