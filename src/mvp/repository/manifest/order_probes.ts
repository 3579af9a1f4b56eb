import { MakeOrderProjectModel } from '../../../models/order/make_order_project_model';
import type { CallProbe } from './call_probe';
import type { OrderBookingParams, OrderRepository } from '../order/order_repository';
import type { CallProbes } from '../repository_test_kit';

// Every call of the order repository with a distinct value for each argument.

/** Distinct values for the keys both order-creating calls send, one booked item included. */
function booking(v: CallProbe): OrderBookingParams {
  const item = { projectId: 'v-projectId', projectCount: 'v-projectCount' };
  return {
    ...v.texts('orderSource', 'cityId', 'cityName', 'contactName', 'contactPhone', 'address', 'longitude', 'latitude'),
    ...v.texts('detailAddress', 'orderTime', 'serviceUserId', 'userId', 'shopId', 'extendFee', 'payType', 'userRemark'),
    ...v.texts('couponResource', 'discountId', 'orderType', 'orderTerminal'),
    project: v.value('project', [MakeOrderProjectModel.create(item)], [item]),
  };
}

export const orderProbes: CallProbes<OrderRepository> = {
  makeOrder: (repo, v) => repo.makeOrder({ ...booking(v), scoring: v.int('scoring'), idempotencyKey: v.text('idempotencyKey') }),
  addOrderToUser: (repo, v) => repo.addOrderToUser({ ...booking(v), ...v.texts('oldOrderId', 'totalTimes', 'idempotencyKey') }),
  getCarMoneyToApi: (repo, v) =>
    repo.getCarMoneyToApi(v.texts('userId', 'orderTime', 'shopId', 'longitude', 'latitude', 'descLongitude', 'descLatitude', 'serviceTimes')),
  withPolygon: (repo, v) => repo.withPolygon(v.text('shopId'), v.text('cityId'), v.text('longitude'), v.text('latitude')),
  checkServiceIsOrder: (repo, v) =>
    repo.checkServiceIsOrder(v.texts('serviceUserId', 'orderTime', 'totalTimes', 'shopId', 'cityId', 'longitude', 'latitude')),
  checkServiceUserStatus: (repo, v) => repo.checkServiceUserStatus(v.text('serviceUserId')),
  orderUsableCouponList: (repo, v) => repo.orderUsableCouponList(v.text('userId'), v.text('shopId'), v.text('orderPrice')),
  preDeductScoring: (repo, v) => repo.preDeductScoring(v.text('userId'), v.text('orderPrice')),
  wxPrePay: (repo, v) => repo.wxPrePay(v.text('userId'), v.text('orderId')),
  aliPrePay: (repo, v) => repo.aliPrePay(v.text('userId'), v.text('orderId')),
  cardPayOrder: (repo, v) => repo.cardPayOrder(v.text('userId'), v.text('orderId')),
  makeBcjOrder: (repo, v) => repo.makeBcjOrder(v.text('userId'), v.text('orderId'), v.int('price'), v.text('reason')),
  bcjWxPrePay: (repo, v) => repo.bcjWxPrePay(v.text('userId'), v.text('orderId')),
  bcjAliPrePay: (repo, v) => repo.bcjAliPrePay(v.text('userId'), v.text('orderId')),
  bcjCardPayOrder: (repo, v) => repo.bcjCardPayOrder(v.text('userId'), v.text('orderId')),
  littleWxPrePay: (repo, v) => repo.littleWxPrePay(v.text('userId'), v.text('amount')),
  littleAliPrePay: (repo, v) => repo.littleAliPrePay(v.text('userId'), v.text('amount')),
  queryListToOther: (repo, v) => {
    v.sends('limit', 20);
    return repo.queryListToOther(v.text('userId'), v.text('type'), v.int('page'), 20);
  },
  orderRefundList: (repo, v) => repo.orderRefundList(v.text('userId'), v.text('type'), v.int('page'), v.int('limit')),
  queryOneToOther: (repo, v) => repo.queryOneToOther(v.text('userId'), v.text('orderId')),
  getOrderDetail: (repo, v) => repo.getOrderDetail(v.text('userId'), v.text('id')),
  findOrderLgoisticsList: (repo, v) => repo.findOrderLgoisticsList(v.text('userId'), v.text('orderId')),
  getShopInfo: (repo, v) => repo.getShopInfo(v.pathSegment('shopId')),
  unevaluateCount: (repo, v) => repo.unevaluateCount(v.text('userId')),
  userCallShop: (repo, v) =>
    repo.userCallShop(v.text('userId'), v.text('orderNo'), v.text('shopId'), v.text('callPhone'), v.text('passivePhone')),
  userCallSericeUser: (repo, v) =>
    repo.userCallSericeUser(v.text('userId'), v.text('orderNo'), v.text('serviceUserId'), v.text('callPhone'), v.text('passivePhone')),
  cancelOrder: (repo, v) => repo.cancelOrder(v.text('userId'), v.text('orderId'), v.text('cancelType'), v.text('cancelReason')),
  deleteOrder: (repo, v) => repo.deleteOrder(v.text('userId'), v.text('orderId')),
  finishOrder: (repo, v) => repo.finishOrder(v.text('userId'), v.text('orderId')),
  urgeOrderTip: (repo, v) => repo.urgeOrderTip(v.text('orderId')),
  backPayOrder: (repo, v) => repo.backPayOrder(v.text('userId'), v.text('orderId'), v.text('backFee')),
  orderPayDirectBack: (repo, v) => repo.orderPayDirectBack(v.text('userId'), v.text('orderId')),
  getDirectBackNum: (repo, v) => repo.getDirectBackNum(v.text('userId')),
  revokeApply: (repo, v) => repo.revokeApply(v.text('userId'), v.text('orderId')),
  getCouponInfo: (repo, v) => repo.getCouponInfo(v.text('userId')),
  shopOrderAppeal: (repo, v) =>
    repo.shopOrderAppeal(v.text('orderId'), v.text('orderNo'), v.text('userId'), v.text('userPhone'), v.text('appealContent')),
  shopOrderAppealRecord: (repo, v) => repo.shopOrderAppealRecord(v.text('orderId')),
  userComplain: (repo, v) =>
    repo.userComplain({
      ...v.texts('userId', 'shopId', 'serviceUserId', 'orderNo', 'complainType', 'complainContent', 'complainPicture'),
      complainNoticeType: v.int('complainNoticeType'),
    }),
  checkUserComplain: (repo, v) => repo.checkUserComplain(v.text('userId'), v.text('orderNo')),
  orderEvaluate: (repo, v) =>
    repo.orderEvaluate({
      ...v.texts('userId', 'orderId', 'relationId', 'shopId', 'serviceUser', 'projectId', 'projectName'),
      evaluateStar: v.int('evaluateStar'),
      ...v.texts('evaulateParamOne', 'evaulateParamTwo', 'evaulateParamThree', 'evaluateContent'),
      evaluatePicture: v.list('evaluatePicture'),
      perTicketSales: v.int('perTicketSales'),
      isAnonymous: v.int('isAnonymous'),
    }),
  evaulateSendCoupon: (repo, v) => repo.evaulateSendCoupon(v.text('userId'), v.text('id')),
  preAaddIntegrationAndScoringByOrder: (repo, v) => repo.preAaddIntegrationAndScoringByOrder(v.text('orderId')),
};
