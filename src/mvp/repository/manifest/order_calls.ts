import { addDays, format } from 'date-fns';
import { CommonConfig } from '../../../common/config/comm_config';
import { MakeOrderProjectModel } from '../../../models/order/make_order_project_model';
import type { MakeOrderParams, OrderRepository } from '../order/order_repository';
import type { ManifestCalls } from '../repository_test_kit';

// Every call of the order repository for the first demo customer, who owns the orders of the
// fixtures: a new booking of a shop's Chinese massage with a technician of that shop, and for the
// other calls the fixture orders in the state each call needs, a different order for each change.

const SHOP = '1720000000000000003';
const SHOP_ITEM = '1730000000000000011';
const TECHNICIAN = '1740000000000000021';
const PLATFORM_COUPON = '1850000000000000202';
const PHONE = '13800138000';
export const HOME = {
  cityId: '110000', cityName: '北京市', contactName: '林小夏', contactPhone: PHONE,
  address: '北京市朝阳区建国路88号SOHO现代城', longitude: '116.47295', latitude: '39.90851', detailAddress: 'A座1203室',
};
/** Where the chosen technician works. */
const TECHNICIAN_POSITION = { longitude: '116.499223', latitude: '39.939638' };
const userId = () => CommonConfig.cookieModel.userId ?? '';
/** Tomorrow at 15:00, a free half hour of the technician. */
const serviceTime = () => `${format(addDays(new Date(), 1), 'yyyy-MM-dd')} 15:00:00`;
const items = () => [MakeOrderProjectModel.create({ projectId: SHOP_ITEM, projectCount: '1' })];

/**
 * A booking by the logged-in customer at home: the shop's item, once, by its technician tomorrow at
 * 15:00, without coupon or points; `changes` replace single values.
 */
export function newBooking(changes: Partial<MakeOrderParams> = {}): MakeOrderParams {
  return {
    orderSource: 'Android', ...HOME, orderTime: serviceTime(), serviceUserId: TECHNICIAN, userId: userId(), shopId: SHOP,
    extendFee: '36.0', payType: '', userRemark: '', couponResource: '', discountId: '', orderType: '1', orderTerminal: 'HUAWEI',
    scoring: 0, project: items(), idempotencyKey: crypto.randomUUID(), ...changes,
  };
}

/** A price-difference order of 30 yuan on the paid order `orderId`, for the calls that pay one. */
async function differenceId(repo: OrderRepository, orderId: string): Promise<string> {
  return (await repo.makeBcjOrder(userId(), orderId, 30, '加时30分钟'))?.data?.id ?? '';
}

export const orderCalls: ManifestCalls<OrderRepository> = [
  {
    name: 'makeOrder',
    invoke: (repo) =>
      repo.makeOrder(newBooking({ userRemark: '请带一次性床单', couponResource: '1', discountId: PLATFORM_COUPON, scoring: 100 })),
  },
  {
    name: 'addOrderToUser',
    invoke: (repo) =>
      repo.addOrderToUser({
        oldOrderId: '202612170004', orderSource: 'Android', ...HOME, orderTime: '2026-12-21 13:00:00', serviceUserId: null,
        userId: userId(), shopId: '11', extendFee: '0.0', payType: '', userRemark: '', couponResource: '', discountId: '',
        orderType: '2', orderTerminal: 'HUAWEI', totalTimes: '60', project: items(), idempotencyKey: crypto.randomUUID(),
      }),
  },
  {
    name: 'getCarMoneyToApi',
    invoke: (repo) =>
      repo.getCarMoneyToApi({
        userId: userId(), orderTime: serviceTime(), shopId: SHOP, ...TECHNICIAN_POSITION,
        descLongitude: HOME.longitude, descLatitude: HOME.latitude, serviceTimes: '60',
      }),
  },
  { name: 'withPolygon', invoke: (repo) => repo.withPolygon(SHOP, HOME.cityId, HOME.longitude, HOME.latitude) },
  {
    name: 'checkServiceIsOrder',
    invoke: (repo) =>
      repo.checkServiceIsOrder({
        serviceUserId: TECHNICIAN, orderTime: serviceTime(), totalTimes: '60', shopId: SHOP, cityId: HOME.cityId, ...TECHNICIAN_POSITION,
      }),
  },
  { name: 'checkServiceUserStatus', invoke: (repo) => repo.checkServiceUserStatus(TECHNICIAN) },
  { name: 'orderUsableCouponList', invoke: (repo) => repo.orderUsableCouponList(userId(), SHOP, '128.0') },
  { name: 'preDeductScoring', invoke: (repo) => repo.preDeductScoring(userId(), '128.0') },
  { name: 'wxPrePay', invoke: (repo) => repo.wxPrePay(userId(), '202612170021') },
  { name: 'aliPrePay', invoke: (repo) => repo.aliPrePay(userId(), '202612170021') },
  { name: 'cardPayOrder', invoke: (repo) => repo.cardPayOrder(userId(), '202612170001') },
  { name: 'makeBcjOrder', invoke: (repo) => repo.makeBcjOrder(userId(), '202612170005', 30, '加时30分钟') },
  { name: 'bcjWxPrePay', invoke: async (repo) => repo.bcjWxPrePay(userId(), await differenceId(repo, '202612170006')) },
  { name: 'bcjAliPrePay', invoke: async (repo) => repo.bcjAliPrePay(userId(), await differenceId(repo, '202612170007')) },
  { name: 'bcjCardPayOrder', invoke: async (repo) => repo.bcjCardPayOrder(userId(), await differenceId(repo, '202612170024')) },
  { name: 'littleWxPrePay', invoke: (repo) => repo.littleWxPrePay(userId(), '70.00') },
  { name: 'littleAliPrePay', invoke: (repo) => repo.littleAliPrePay(userId(), '70.00') },
  { name: 'queryListToOther', invoke: (repo) => repo.queryListToOther(userId(), '0', 1, 20) },
  { name: 'orderRefundList', invoke: (repo) => repo.orderRefundList(userId(), '', 1, 20) },
  { name: 'queryOneToOther', invoke: (repo) => repo.queryOneToOther(userId(), '202612170004') },
  { name: 'getOrderDetail', invoke: (repo) => repo.getOrderDetail(userId(), '202612170008') },
  { name: 'findOrderLgoisticsList', invoke: (repo) => repo.findOrderLgoisticsList(userId(), '202612170007') },
  { name: 'getShopInfo', invoke: (repo) => repo.getShopInfo(SHOP) },
  { name: 'unevaluateCount', invoke: (repo) => repo.unevaluateCount(userId()) },
  { name: 'userCallShop', invoke: (repo) => repo.userCallShop(userId(), 'KWD202612170004', '1720000000000000001', PHONE, '010-65013388') },
  { name: 'userCallSericeUser', invoke: (repo) => repo.userCallSericeUser(userId(), 'KWD202612170005', '1740000000000000030', PHONE, '13800131010') },
  { name: 'cancelOrder', invoke: (repo) => repo.cancelOrder(userId(), '202612170022', '1', '计划有变，暂时不需要了') },
  { name: 'deleteOrder', invoke: (repo) => repo.deleteOrder(userId(), '202612170014') },
  { name: 'finishOrder', invoke: (repo) => repo.finishOrder(userId(), '202612170025') },
  { name: 'urgeOrderTip', invoke: (repo) => repo.urgeOrderTip('202612170003') },
  { name: 'backPayOrder', invoke: (repo) => repo.backPayOrder(userId(), '202612170026', '198.0') },
  { name: 'orderPayDirectBack', invoke: (repo) => repo.orderPayDirectBack(userId(), '202612170027') },
  { name: 'getDirectBackNum', invoke: (repo) => repo.getDirectBackNum(userId()) },
  { name: 'revokeApply', invoke: (repo) => repo.revokeApply(userId(), '202612170016') },
  { name: 'getCouponInfo', invoke: (repo) => repo.getCouponInfo(userId()) },
  {
    name: 'shopOrderAppeal',
    invoke: (repo) => repo.shopOrderAppeal('202612170008', 'KWD202612170008', userId(), PHONE, '技师迟到了二十分钟，服务时长也不足。'),
  },
  { name: 'shopOrderAppealRecord', invoke: (repo) => repo.shopOrderAppealRecord('202612170012') },
  {
    name: 'userComplain',
    invoke: (repo) =>
      repo.userComplain({
        userId: userId(), shopId: '1720000000000000003', serviceUserId: '1740000000000000031', orderNo: 'KWD202612170028',
        complainType: '2,4', complainContent: '技师迟到且服务时长不足', complainPicture: '', complainNoticeType: 1,
      }),
  },
  { name: 'checkUserComplain', invoke: (repo) => repo.checkUserComplain(userId(), 'KWD202612170033') },
  {
    name: 'orderEvaluate',
    invoke: (repo) =>
      repo.orderEvaluate({
        userId: userId(), orderId: '202612170028', relationId: '880028', shopId: '1720000000000000003', serviceUser: '1740000000000000031',
        projectId: '1730000000000000011', projectName: '中式推拿', evaluateStar: 5, evaulateParamOne: '5.0', evaulateParamTwo: '4.5',
        evaulateParamThree: '5.0', evaluateContent: '手法专业，力度刚好', evaluatePicture: [], perTicketSales: 300, isAnonymous: 0,
      }),
  },
  {
    name: 'evaulateSendCoupon',
    invoke: async (repo) => {
      await repo.orderEvaluate({
        userId: userId(), orderId: '202612170031', relationId: '880031', shopId: '1720000000000000004', serviceUser: '1740000000000000032',
        projectId: '1730000000000000020', projectName: '淋巴排毒', evaluateStar: 4, evaulateParamOne: '4.0', evaulateParamTwo: '4.0',
        evaulateParamThree: '4.0', evaluateContent: '很放松', evaluatePicture: [], perTicketSales: 300, isAnonymous: 1,
      });
      return repo.evaulateSendCoupon(userId(), '880031');
    },
  },
  { name: 'preAaddIntegrationAndScoringByOrder', invoke: (repo) => repo.preAaddIntegrationAndScoringByOrder('202612170007') },
];
