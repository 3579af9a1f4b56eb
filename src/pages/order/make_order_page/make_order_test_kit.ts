import { addDays, format } from 'date-fns';
import { vi } from 'vitest';
import { MakeOrderType } from '../../../common/config/comm_config';
import { AddressModel } from '../../../models/city/address_model';
import { ProjectModel } from '../../../models/project/project_model';
import { ShopModel } from '../../../models/shop/shop_model';
import { WorkerModel } from '../../../models/worker/worker_model';
import type { AppTestServer } from '../../../test_support/app_test_server';
import { testScreen } from '../../../test_support/test_screen';
import { DialogUtil } from '../../../utils/ui_kit/dialog_util';
import { ToastUtil } from '../../../utils/feedback/toast_util';
import { MakeOrderPageState, type MakeOrderArgs, type MakeOrderSheets } from './make_order_page_state';

// The confirm-order screen as its roads open it, for the demo customer (whose first saved address
// is at SOHO, 12.5 yuan of travel from 王静), on a navigator whose routes draw nothing.

export const SHOP = '1720000000000000003';
/** 中式推拿 of shop 3: 128.0 for 60 minutes. */
export const ITEM = ProjectModel.create({
  id: '1730000000000000011', name: '中式推拿', price: '128.0', minBuyNum: 1, serviceTime: 60, projectType: 1, shop: ShopModel.create({ id: SHOP }),
});
/** 王静 of shop 3, who works from 116.499223, 39.939638. */
export const TECHNICIAN = WorkerModel.create({
  id: '1740000000000000021', shopId: SHOP, name: '王静', workPhoto: 'demo/worker_01.jpg', jobLongitude: '116.499223', jobLatitude: '39.939638', goodService: 1,
});
export const SOHO = AddressModel.create({
  id: '1920000000000000001', cityId: '110000', cityName: '北京市', longitude: '116.47295', latitude: '39.90851',
  address: '北京市朝阳区建国路88号SOHO现代城', detailAddress: 'A座1203室', contactName: '张先生', contactPhone: '13800138001', isDefault: '1',
});
/** Tomorrow at 10:00, a free half hour of 王静. */
export const tomorrowAt = (time: string) => `${format(addDays(new Date(), 1), 'yyyy-MM-dd')} ${time}:00`;

export const PATHS = {
  addresses: '/api/user/address/list',
  area: '/api/shop/isWithinPolygon',
  fee: '/api/shop/order/getCarMoneyToApi',
  coupons: '/api/coupon/orderUsableCouponList',
  balance: '/api/clientUserNum/getScoringVal',
  offer: '/api/clientUserNum/preDeductScoring',
  blacklist: '/api/user/clientuserblacklist/checkShopAndServiceUserBlacklist',
  technician: '/api/shop/serviceUser/checkServiceIsOrder',
  makeOrder: '/api/shop/order/makeOrderToOtherV1',
} as const;

/** A booking from an item's shop time page: 王静 tomorrow at 10:00. */
export const fromItem = (changes: Partial<MakeOrderArgs> = {}): MakeOrderArgs => ({
  projectModel: ITEM, projectType: 1, serviceTime: tomorrowAt('10:00'), workerModel: TECHNICIAN, makeOrderType: MakeOrderType.project, projectCount: 1,
  ...changes,
});

/** The two sheets as doubles: each answers what the test tells it. */
export function sheetDoubles() {
  return {
    workerServiceTime: vi.fn<MakeOrderSheets['workerServiceTime']>(() => Promise.resolve(undefined)),
    orderPeluScore: vi.fn<MakeOrderSheets['orderPeluScore']>(() => Promise.resolve()),
  };
}

/** The saved addresses the server answers next, in this order. */
export function answerAddresses(server: AppTestServer, ...addresses: Partial<AddressModel>[]): void {
  server.answer(PATHS.addresses, JSON.stringify({ status: 200, message: '操作成功', data: addresses.map((address) => ({ ...SOHO.toJson(), ...address })) }));
}

/**
 * The screen pushed over the main page and an item page, mounted as the route table mounts it;
 * its toasts and alerts noted (the test file mocks DialogUtil, whose dialogs need a document).
 */
export function openMakeOrder(args: MakeOrderArgs = fromItem(), sheets: MakeOrderSheets = sheetDoubles()) {
  const { context } = testScreen();
  const { navigator } = context;
  void navigator.pushNamed('/main');
  void navigator.pushNamed('/category_project_detail', { projectId: ITEM.id ?? '' });
  void navigator.pushNamed('/order_make_order', args);
  const toasts = vi.spyOn(ToastUtil, 'showToast');
  const alerts = vi.mocked(DialogUtil.showCustomDialog);
  alerts.mockClear();
  const state = new MakeOrderPageState(args, sheets);
  state.mount({ navigator, route: navigator.topRoute });
  const routes = () => navigator.routes.map((route) => [route.settings.name, route.settings.arguments] as const);
  const top = () => navigator.topRoute.settings;
  return { state, navigator, routes, top, toasts: () => toasts.mock.calls.map(([text]) => text), alerts: () => alerts.mock.calls.length };
}
