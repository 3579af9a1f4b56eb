import { render } from '@testing-library/react';
import { createElement, type ReactElement } from 'react';
import { vi } from 'vitest';
import { BaseModel } from '../../models/common/base_model';
import { CheckCollectModel, CheckCollectResultModel } from '../../models/common/check_collect_model';
import { CouponModel, CouponResultModel } from '../../models/personal/coupon_model';
import { ProjectEvaluateResultModel } from '../../models/project/project_evaluate_result_model';
import { ProjectListResultModel } from '../../models/project/project_model';
import { RelationModel, ShopModel, ShopResultModel } from '../../models/shop/shop_model';
import { WorkerModel, WorkerResultModel } from '../../models/worker/worker_model';
import { ShopRepositoryImpl } from '../../mvp/repository/shop/shop_repository_impl';
import { BuildContextScope } from '../../platform/navigator';
import { testScreen } from '../../test_support/test_screen';

// The shop screens' calls answered without a server, for the component tests: what the user sees
// and taps. The calls themselves are tested against the fake server with the page states.

export const SHOP_ID = '1720000000000000009';

export const testShop = (fields: Partial<ShopModel> = {}) =>
  ShopModel.create({
    id: SHOP_ID,
    shopName: '颐养堂·通州旗舰店',
    shopImgList: ['demo/shop_09.jpg'],
    startTime: '2026-12-01 10:00:00',
    endTime: '2026-12-01 23:00:00',
    description: '五十余位持证技师',
    relation: RelationModel.create({ company: '北京颐养堂', evaluateGoodCount: 3, evaluateCenterCount: 1, evaluateBadCount: 0 }),
    ...fields,
  });

export const testCoupon = (id: string, discountMoney: string, useMoneyDemand: string, isGeted: number) =>
  CouponModel.create({ id, shopId: SHOP_ID, discountMoney, useMoneyDemand, isGeted });

export const testWorker = (index: number, fields: Partial<WorkerModel> = {}) =>
  WorkerModel.create({ id: `17400000000000000${10 + index}`, shopId: SHOP_ID, name: `技师${index}`, workPhoto: `demo/worker_${index}.jpg`, ...fields });

export interface ShopAnswers {
  shop?: ShopModel | null;
  collectFlag?: number;
  coupons?: CouponModel[];
  workers?: WorkerModel[];
}

/** Answers every shop call the screens make; the spies note what was asked. */
export function answerShopCalls({ shop = testShop(), collectFlag = 0, coupons = [], workers = [] }: ShopAnswers = {}) {
  const repository = ShopRepositoryImpl.prototype;
  const done = BaseModel.create({ status: 200, success: true });
  return {
    getShopInfo: vi.spyOn(repository, 'getShopInfo').mockResolvedValue(shop === null ? null : ShopResultModel.create({ status: 200, data: shop })),
    checkCollectShop: vi
      .spyOn(repository, 'checkCollectShop')
      .mockResolvedValue(CheckCollectResultModel.create({ status: 200, data: CheckCollectModel.create({ collectFlag }) })),
    collectShop: vi.spyOn(repository, 'collectShop').mockResolvedValue(done),
    cancelCollectShop: vi.spyOn(repository, 'cancelCollectShop').mockResolvedValue(done),
    shopCouponList: vi.spyOn(repository, 'shopCouponList').mockResolvedValue(CouponResultModel.create({ status: 200, data: coupons })),
    getShopCoupon: vi.spyOn(repository, 'getShopCoupon').mockResolvedValue(done),
    shopServiceUserList: vi
      .spyOn(repository, 'shopServiceUserList')
      .mockImplementation((_city, _shop, _latitude, _longitude, page, limit) =>
        Promise.resolve(WorkerResultModel.create({ status: 200, data: workers.slice(page, page + limit) })),
      ),
    shopProjectList: vi.spyOn(repository, 'shopProjectList').mockResolvedValue(ProjectListResultModel.create({ status: 200, data: [] })),
    shopEvaluateList: vi.spyOn(repository, 'shopEvaluateList').mockResolvedValue(ProjectEvaluateResultModel.create({ status: 200, data: [] })),
  };
}

/** Draws a screen on a navigator of its own; `pushed` tells what it opened. */
export function renderOnScreen(screen: ReactElement) {
  const { context, pushed } = testScreen();
  const { container } = render(createElement(BuildContextScope.Provider, { value: context }, screen));
  return { pushed, container };
}
