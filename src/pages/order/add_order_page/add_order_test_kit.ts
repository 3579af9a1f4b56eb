import { vi } from 'vitest';
import { AddressModel } from '../../../models/city/address_model';
import { ProjectModel } from '../../../models/project/project_model';
import { WorkerModel } from '../../../models/worker/worker_model';
import type { AppTestServer } from '../../../test_support/app_test_server';
import { testScreen } from '../../../test_support/test_screen';
import { ToastUtil } from '../../../utils/feedback/toast_util';
import { AddOrderPageState, type AddOrderArgs } from './add_order_page_state';

// The add-item screen as the order detail opens it for the demo customer's accepted order of 足疗
// with 何雪莹 at 中关村, on a navigator whose routes draw nothing.

export const ACCEPTED_ORDER = '202612170024';
export const SHOP = '1720000000000000001';
export const PATHS = {
  coupons: '/api/coupon/orderUsableCouponList',
  addOrder: '/api/shop/order/addOrderToUserToOther',
} as const;

/** 头部舒压 of 何雪莹: 88.0 for 45 minutes. */
export const ITEM = ProjectModel.create({ id: '1730000000000000018', name: '头部舒压', img: 'demo/project_18.jpg', price: '88.0', minBuyNum: 1, serviceTime: 45 });
export const WORKER = WorkerModel.create({ id: '1740000000000000037', name: '何雪莹', nickName: '何雪莹', workPhoto: 'demo/worker_17.jpg' });
export const ZHONGGUANCUN = AddressModel.create({
  id: '', cityId: '110000', cityName: '北京市', longitude: '116.31599', latitude: '39.98348', address: '北京市海淀区中关村大街27号',
  detailAddress: '中关村大厦1808', contactName: '赵先生', contactPhone: '15001235566', isDefault: '0',
});

export function addOrderArgs(changes: Partial<AddOrderArgs> = {}): AddOrderArgs {
  return {
    oldOrderId: ACCEPTED_ORDER, addressModel: ZHONGGUANCUN, projectModel: ITEM, serviceTime: '2026-12-23 17:00:00', shopId: SHOP,
    workerModel: WORKER, ...changes,
  };
}

/** One usable coupon as the coupon answer lists it. */
export function coupon(id: string, discountMoney: string, couponResource = 1) {
  return { id, shopId: SHOP, couponName: `满减${discountMoney}`, discountMoney, useMoneyDemand: '0', couponResource, couponType: 0, validDayNum: 7 };
}

/** The usable coupons the server answers next. */
export function answerCoupons(server: AppTestServer, ...coupons: ReturnType<typeof coupon>[]): void {
  server.answer(PATHS.coupons, JSON.stringify({ status: 200, message: '操作成功', data: coupons }));
}

/** The screen pushed over the main page and the order detail, mounted as the route table mounts it, with its toasts noted. */
export function openAddOrder(args: AddOrderArgs | undefined = addOrderArgs()) {
  const { context } = testScreen();
  const { navigator } = context;
  void navigator.pushNamed('/main');
  void navigator.pushNamed('/order_detail', { orderId: ACCEPTED_ORDER });
  void navigator.pushNamed('/order_add_order', args);
  const toasts = vi.spyOn(ToastUtil, 'showToast');
  const state = new AddOrderPageState(args);
  state.mount({ navigator, route: navigator.topRoute });
  const routes = () => navigator.routes.map((route) => [route.settings.name, route.settings.arguments] as const);
  return { state, navigator, routes, toasts: () => toasts.mock.calls.map(([text]) => text) };
}
