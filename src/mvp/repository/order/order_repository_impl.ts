/*
 * Turns order operations, from booking and payment to complaints and reviews, into HTTP requests
 * with typed answers. A method arranges its arguments into a query, and for some calls a body, in
 * a fixed key order, then gives call a model and a callback that sends the request. The result is
 * that model, or null when there is no usable answer, for instance offline. A refusal by the
 * backend can still arrive as a model, so callers have to look at its status as well as for null.
 * bookingTerms and projectLines build what the two order-creating methods share, while keys and
 * optional leave out an id that the caller lacks.
 */
import { BaseModel } from '../../../models/common/base_model';
import { BcjOrderResultModel } from '../../../models/order/bcj_order_model';
import { CheckHasComplainResultModel } from '../../../models/order/check_has_complain_model';
import { MakerOrderResultModel } from '../../../models/order/make_order_model';
import { MakeOrderNewResultModel } from '../../../models/order/make_order_new_model';
import type { MakeOrderProjectModel } from '../../../models/order/make_order_project_model';
import { OrderAppealResultModel } from '../../../models/order/order_appeal_model';
import { OrderBackNumModel } from '../../../models/order/order_back_num_model';
import { OrderCJModel } from '../../../models/order/order_cj_model';
import { OrderDetailNewResultModel } from '../../../models/order/order_detail_new_model';
import { OrderDetailResultModel } from '../../../models/order/order_detail_result_model';
import { OrderListResultModel } from '../../../models/order/order_list_result_model';
import { OrderLogisticsResultModel } from '../../../models/order/order_logistics_result_modal';
import { OrderNewResultModel } from '../../../models/order/order_new_model';
import { OrderPrepayResultModel } from '../../../models/order/order_prepay_model';
import { OrderScoringResultModel } from '../../../models/order/order_scoring_model';
import { OrderShopResultModel } from '../../../models/order/order_shop_model';
import { OrderWxPayResultModel } from '../../../models/order/order_wx_pay_model';
import { PreScoringPeluResultModel } from '../../../models/order/pre_scoring_pelu_model';
import { SecretResultModel } from '../../../models/order/secret_no_model';
import { TrafficMoneyResultModel } from '../../../models/order/traffic_money_model';
import { UnEvaluateCountResultModel } from '../../../models/order/unevaluate_count_model';
import { WithPolygonResultModel } from '../../../models/order/with_polygon_model';
import { CouponResultModel, GetCouponResultModel } from '../../../models/personal/coupon_model';
import { asJsonDouble } from '../../../platform/json/json_value';
import { api, call, keys, optional, shopInfoUrl } from '../repository_call';
import type {
  AddOrderToUserParams,
  CheckServiceIsOrderParams,
  GetCarMoneyToApiParams,
  MakeOrderParams,
  OrderBookingParams,
  OrderEvaluateParams,
  OrderRepository,
  UserComplainParams,
} from './order_repository';

/**
 * For an id that the caller may not have: null and "" both lead to a request without the key.
 */
type Optional = string | null | undefined;

/** The booked items as the body carries them, each written by its own record writer. */
function projectLines(project: readonly MakeOrderProjectModel[]) {
  // toJson settles the keys and types of each line, so a projectCount of '2' stays text in the
  // body. An empty list gives an empty array.
  return project.map((item) => item.toJson());
}

/** The keys from "orderSource" to "orderTerminal", in the order both order-creating bodies send them. */
function bookingTerms(p: OrderBookingParams) {
  // Picked one by one instead of spreading p, because the objects passed in hold further fields,
  // such as scoring or oldOrderId, that would land in the wrong place. String keys keep the order
  // written here, and the tests compare it, so moving a name changes the request. There are 19
  // keys: orderSource, 8 for the address and 10 for the booking.
  return {
    orderSource: p.orderSource, cityId: p.cityId, cityName: p.cityName, contactName: p.contactName,
    contactPhone: p.contactPhone, address: p.address, longitude: p.longitude, latitude: p.latitude,
    detailAddress: p.detailAddress, orderTime: p.orderTime, userId: p.userId, shopId: p.shopId, extendFee: p.extendFee,
    payType: p.payType, userRemark: p.userRemark, couponResource: p.couponResource, discountId: p.discountId,
    orderType: p.orderType, orderTerminal: p.orderTerminal,
  };
}

/**
 * There are no fields and no use of "this", so instances are interchangeable. Many methods take
 * several strings by position, and exchanging two ids still compiles; the order of parameters and
 * the order of keys sent also differ in places, so go by the names.
 */
export class OrderRepositoryImpl implements OrderRepository {
  // Booking and pricing

  makeOrder(params: MakeOrderParams) {
    // scoring is sent twice, in the query and in the body, and 0 is sent like any other number.
    // serviceUserId goes last in the body and disappears when it is empty.
    const { userId, scoring, project, idempotencyKey, serviceUserId } = params;
    // The key rides in the body: a header of our own would need the REST server's CORS grant.
    const data = keys({ ...bookingTerms(params), scoring, project: projectLines(project), idempotencyKey, serviceUserId: optional(serviceUserId) });
    // post takes both parts in one options object: data is the body and params the query. The
    // request sits in a callback so that call can hold it back; offline nothing is sent and the
    // result is null.
    return call(MakeOrderNewResultModel, (http) =>
      http.post(api('/api/shop/order/makeOrderToOtherV1'), { data, params: { userId, scoring } }));
  }

  addOrderToUser(params: AddOrderToUserParams) {
    // Three things differ from makeOrder: oldOrderId leads the body, totalTimes stands between
    // project and idempotencyKey, and no scoring is sent in either place.
    const { oldOrderId, userId, totalTimes, project, idempotencyKey, serviceUserId } = params;
    // The key rides in the body, as a new order's does.
    const data = keys({
      oldOrderId, ...bookingTerms(params), project: projectLines(project), totalTimes, idempotencyKey, serviceUserId: optional(serviceUserId),
    });
    // The model is MakerOrderResultModel, not the MakeOrderNewResultModel that makeOrder reads,
    // though the names look alike.
    return call(MakerOrderResultModel, (http) =>
      http.post(api('/api/shop/order/addOrderToUserToOther'), { data, params: { userId } }));
  }

  getCarMoneyToApi({
    userId, orderTime, shopId, longitude, latitude, descLongitude, descLatitude, serviceTimes,
  }: GetCarMoneyToApiParams) {
    // Naming the keys again fixes their order, whatever order the caller's object has. Empty
    // coordinates are kept as empty values, because optional isn't applied here.
    const params = { userId, orderTime, shopId, longitude, latitude, descLongitude, descLatitude, serviceTimes };
    return call(TrafficMoneyResultModel, (http) => http.get(api('/api/shop/order/getCarMoneyToApi'), { params }));
  }

  withPolygon(shopId: string, cityId: string, longitude: string, latitude: string) {
    // Longitude comes before latitude, and both are strings, so the compiler won't notice an
    // exchange.
    return call(WithPolygonResultModel, (http) =>
      http.get(api('/api/shop/isWithinPolygon'), { params: { shopId, cityId, longitude, latitude } }));
  }

  checkServiceIsOrder({ serviceUserId, orderTime, totalTimes, shopId, cityId, longitude, latitude }: CheckServiceIsOrderParams) {
    // No userId is sent, and the tests expect such a request to carry no access token even when
    // the user is logged in. A technician who is already booked shows as status 500 with a message
    // in the model, not as null.
    const params = { serviceUserId, orderTime, totalTimes, shopId, cityId, longitude, latitude };
    return call(BaseModel, (http) => http.get(api('/api/shop/serviceUser/checkServiceIsOrder'), { params }));
  }

  checkServiceUserStatus(serviceUserId: string) {
    return call(BaseModel, (http) =>
      http.get(api('/api/shop/serviceUser/checkServiceUserStatus'), { params: { serviceUserId } }));
  }

  orderUsableCouponList(userId: string, shopId: Optional, orderPrice: string) {
    // Without a shop the query is just userId and orderPrice. The price is text so that "128.0"
    // keeps its ending; the number 128 would go out without it.
    const params = keys({ userId, shopId: optional(shopId), orderPrice });
    return call(CouponResultModel, (http) => http.get(api('/api/coupon/orderUsableCouponList'), { params }));
  }

  preDeductScoring(userId: string, orderPrice: string) {
    return call(OrderScoringResultModel, (http) =>
      http.get(api('/api/clientUserNum/preDeductScoring'), { params: { userId, orderPrice } }));
  }

  // Payment: the pre-pay calls name the order or amount before the user

  wxPrePay(userId: string, orderId: string) {
    // An answer without "success" is still read, but one where it is the text "true" doesn't fit
    // the model and gives null.
    return call(OrderWxPayResultModel, (http) =>
      http.get(api('/api/shop/order/pay/wxPrePayToQor'), { params: { orderId, userId } }));
  }

  aliPrePay(userId: string, orderId: string) {
    // The answer may lack data, as with status 201 for an order already paid. The model then has
    // data null, so check that before starting a payment.
    return call(OrderPrepayResultModel, (http) =>
      http.get(api('/api/shop/order/pay/aliPrePayToQor'), { params: { orderId, userId } }));
  }

  cardPayOrder(userId: string, orderId: string) {
    // A POST without data: both ids travel in the query and the body stays empty.
    return call(BaseModel, (http) => http.post(api('/api/shop/order/cardPayOrder'), { params: { userId, orderId } }));
  }

  /**
   * JSON.stringify would write the number 30 without its point, which is why the price goes
   * through asJsonDouble. Amounts that arrive as text, as in backPayOrder and littleWxPrePay, need
   * no such step.
   */
  makeBcjOrder(userId: string, orderId: string, price: number, reason: string) {
    // The price is a double on the wire: 30 goes out as 30.0.
    const data = { orderId, price: asJsonDouble(price), reason };
    return call(BcjOrderResultModel, (http) =>
      http.post(api('/api/shop/order/makeDifferentPriceOrder'), { data, params: { userId } }));
  }

  bcjWxPrePay(userId: string, orderId: string) {
    return call(OrderWxPayResultModel, (http) =>
      http.get(api('/api/shop/order/pay/wxPrePayDifferentPriceToQor'), { params: { orderId, userId } }));
  }

  bcjAliPrePay(userId: string, orderId: string) {
    return call(OrderPrepayResultModel, (http) =>
      http.get(api('/api/shop/order/pay/aliPrePayDifferentPriceToQor'), { params: { orderId, userId } }));
  }

  bcjCardPayOrder(userId: string, orderId: string) {
    // Here userId comes before orderId, the reverse of the two pre-pay calls for a price
    // difference above.
    return call(BaseModel, (http) =>
      http.post(api('/api/shop/order/cardPayDifferentPriceOrder'), { params: { userId, orderId } }));
  }

  littleWxPrePay(userId: string, amount: string) {
    // amount takes the place that orderId has in the other pre-pay calls, so this request names no
    // order. It is text and goes out as given.
    return call(OrderWxPayResultModel, (http) =>
      http.get(api('/api/shop/order/pay/wxPreRechargePayToQor'), { params: { amount, userId } }));
  }

  littleAliPrePay(userId: string, amount: string) {
    return call(OrderPrepayResultModel, (http) =>
      http.get(api('/api/shop/order/pay/aliPreRechargePayToQor'), { params: { amount, userId } }));
  }

  // Lists, detail and contacts

  queryListToOther(userId: string, type: string, page: number, limit: number) {
    // Page and limit are handed on as the caller gives them, with no default or upper bound set
    // here. Page 2 with limit 20 goes out as page=2 and limit=20.
    return call(OrderNewResultModel, (http) =>
      http.get(api('/api/shop/order/QueryListToOther'), { params: { userId, type, page, limit } }));
  }

  orderRefundList(userId: string, type: string, page: number, limit: number) {
    // An empty type is sent as an empty value and asks for refunds in every state, so it must not
    // be dropped the way an absent shop id is.
    return call(OrderListResultModel, (http) =>
      http.get(api('/api/shop/order/orderRefundList'), { params: { userId, type, page, limit } }));
  }

  queryOneToOther(userId: string, orderId: string) {
    return call(OrderDetailNewResultModel, (http) =>
      http.get(api('/api/shop/order/queryOneToOther'), { params: { userId, orderId } }));
  }

  getOrderDetail(userId: string, id: string) {
    // The query key is id here, whereas queryOneToOther sends orderId.
    return call(OrderDetailResultModel, (http) => http.get(api('/api/shop/order/orderInfoToOther'), { params: { userId, id } }));
  }

  findOrderLgoisticsList(userId: string, orderId: string) {
    // The query names orderId first although the method takes userId first.
    return call(OrderLogisticsResultModel, (http) =>
      http.get(api('/api/shop/order/orderLogisticsList'), { params: { orderId, userId } }));
  }

  /**
   * async because one branch returns a bare null: the caller gets a promise either way. The id
   * stays a string, since 19 digits don't fit a JavaScript number exactly.
   */
  async getShopInfo(shopId: string) {
    // The shop id is part of the path: an id that could change the path sends nothing.
    const url = shopInfoUrl(shopId);
    return url === null ? null : call(OrderShopResultModel, (http) => http.get(url));
  }

  unevaluateCount(userId: string) {
    return call(UnEvaluateCountResultModel, (http) => http.get(api('/api/evaluate/unevaluateCount'), { params: { userId } }));
  }

  userCallShop(userId: string, orderNo: string, shopId: string, callPhone: string, passivePhone: string) {
    const params = { userId, orderNo, shopId, callPhone, passivePhone };
    return call(SecretResultModel, (http) => http.get(api('/api/phoneBind/userCallShop'), { params }));
  }

  userCallSericeUser(userId: string, orderNo: string, serviceUserId: string, callPhone: string, passivePhone: string) {
    // The same shape as userCallShop, with serviceUserId in the third place instead of shopId.
    const params = { userId, orderNo, serviceUserId, callPhone, passivePhone };
    return call(SecretResultModel, (http) => http.get(api('/api/phoneBind/userCallServiceUser'), { params }));
  }

  // After-sales

  cancelOrder(userId: string, orderId: string, cancelType: string, cancelReason: string) {
    // The user goes in the query and the order's details in the body. deleteOrder, finishOrder and
    // backPayOrder follow the same split.
    return call(BaseModel, (http) =>
      http.post(api('/api/shop/order/cancelOrder'), { data: { orderId, cancelType, cancelReason }, params: { userId } }));
  }

  deleteOrder(userId: string, orderId: string) {
    return call(BaseModel, (http) => http.post(api('/api/shop/order/deleteOrder'), { data: { orderId }, params: { userId } }));
  }

  finishOrder(userId: string, orderId: string) {
    return call(BaseModel, (http) =>
      http.post(api('/api/shop/order/userCompleteOrder'), { data: { orderId }, params: { userId } }));
  }

  urgeOrderTip(orderId: string) {
    // Only the order id is sent; with no userId in the query, the request carries no access token.
    return call(BaseModel, (http) => http.get(api('/api/shop/order/urgeOrderTip'), { params: { orderId } }));
  }

  backPayOrder(userId: string, orderId: string, backFee: string) {
    // backFee is text and is therefore quoted in the JSON, unlike the price in makeBcjOrder.
    return call(BaseModel, (http) =>
      http.post(api('/api/shop/order/backPayOrder'), { data: { orderId, backFee }, params: { userId } }));
  }

  orderPayDirectBack(userId: string, orderId: string) {
    // Both ids go in the query and no data is given. The tests expect a completely empty body here
    // and in revokeApply, so even an empty object would change the request.
    return call(BaseModel, (http) => http.post(api('/api/shop/order/orderPayDirectBack'), { params: { userId, orderId } }));
  }

  getDirectBackNum(userId: string) {
    return call(OrderBackNumModel, (http) => http.get(api('/api/clientUserNum/getDirectBackNum'), { params: { userId } }));
  }

  revokeApply(userId: string, orderId: string) {
    return call(BaseModel, (http) => http.post(api('/api/shop/order/revokeApply'), { params: { userId, orderId } }));
  }

  getCouponInfo(userId: string) {
    return call(GetCouponResultModel, (http) => http.get(api('/api/coupon/getCouponInfo'), { params: { userId } }));
  }

  shopOrderAppeal(orderId: string, orderNo: string, userId: string, userPhone: string, appealContent: string) {
    // This method takes orderId first and userId third, unlike its neighbours. The user id is sent
    // in the body and again in the query.
    const data = { orderId, orderNo, userId, userPhone, appealContent };
    return call(BaseModel, (http) => http.post(api('/api/shop/order/shopOrderAppeal'), { data, params: { userId } }));
  }

  shopOrderAppealRecord(orderId: string) {
    return call(OrderAppealResultModel, (http) =>
      http.get(api('/api/shop/order/shopOrderAppealRecord'), { params: { orderId } }));
  }

  userComplain({
    userId, shopId, serviceUserId, orderNo, complainType, complainContent, complainPicture, complainNoticeType,
  }: UserComplainParams) {
    // The fields go out as given, without optional, so an empty serviceUserId keeps its key here,
    // unlike in makeOrder.
    const data = { userId, shopId, serviceUserId, orderNo, complainType, complainContent, complainPicture, complainNoticeType };
    return call(BaseModel, (http) => http.post(api('/api/platformComplainRecord/userComplain'), { data, params: { userId } }));
  }

  checkUserComplain(userId: string, orderNo: string) {
    // orderNo leads the query, though it is the second parameter.
    return call(CheckHasComplainResultModel, (http) =>
      http.get(api('/api/platformComplainRecord/checkUserComplain'), { params: { orderNo, userId } }));
  }

  orderEvaluate({
    userId, orderId, relationId, shopId, serviceUser, projectId, projectName, evaluateStar, evaulateParamOne,
    evaulateParamTwo, evaulateParamThree, evaluateContent, evaluatePicture, perTicketSales, isAnonymous,
  }: OrderEvaluateParams) {
    // serviceUser is written last, away from its place in the parameters, because the body must
    // end with it, or with isAnonymous when there is no technician. An empty evaluatePicture list
    // is still sent.
    const data = keys({
      orderId, relationId, shopId, projectId, projectName, evaluateStar, evaulateParamOne, evaulateParamTwo,
      evaulateParamThree, evaluateContent, evaluatePicture, userId, perTicketSales, isAnonymous,
      serviceUser: optional(serviceUser),
    });
    // userId and orderId are in the body already and are repeated in the query.
    return call(BaseModel, (http) => http.post(api('/api/evaluate/evaluateV1'), { data, params: { userId, orderId } }));
  }

  evaulateSendCoupon(userId: string, id: string) {
    return call(OrderCJModel, (http) => http.get(api('/api/coupon/evaulateSendCoupon'), { params: { userId, id } }));
  }

  preAaddIntegrationAndScoringByOrder(orderId: string) {
    return call(PreScoringPeluResultModel, (http) =>
      http.get(api('/api/clientUserNum/preAaddIntegrationAndScoringByOrder'), { params: { orderId } }));
  }
}
