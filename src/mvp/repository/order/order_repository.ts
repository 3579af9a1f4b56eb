import type { BaseModel } from '../../../models/common/base_model';
import type { BcjOrderResultModel } from '../../../models/order/bcj_order_model';
import type { CheckHasComplainResultModel } from '../../../models/order/check_has_complain_model';
import type { MakerOrderResultModel } from '../../../models/order/make_order_model';
import type { MakeOrderNewResultModel } from '../../../models/order/make_order_new_model';
import type { MakeOrderProjectModel } from '../../../models/order/make_order_project_model';
import type { OrderAppealResultModel } from '../../../models/order/order_appeal_model';
import type { OrderBackNumModel } from '../../../models/order/order_back_num_model';
import type { OrderCJModel } from '../../../models/order/order_cj_model';
import type { OrderDetailNewResultModel } from '../../../models/order/order_detail_new_model';
import type { OrderDetailResultModel } from '../../../models/order/order_detail_result_model';
import type { OrderListResultModel } from '../../../models/order/order_list_result_model';
import type { OrderLogisticsResultModel } from '../../../models/order/order_logistics_result_modal';
import type { OrderNewResultModel } from '../../../models/order/order_new_model';
import type { OrderPrepayResultModel } from '../../../models/order/order_prepay_model';
import type { OrderScoringResultModel } from '../../../models/order/order_scoring_model';
import type { OrderShopResultModel } from '../../../models/order/order_shop_model';
import type { OrderWxPayResultModel } from '../../../models/order/order_wx_pay_model';
import type { PreScoringPeluResultModel } from '../../../models/order/pre_scoring_pelu_model';
import type { SecretResultModel } from '../../../models/order/secret_no_model';
import type { TrafficMoneyResultModel } from '../../../models/order/traffic_money_model';
import type { UnEvaluateCountResultModel } from '../../../models/order/unevaluate_count_model';
import type { WithPolygonResultModel } from '../../../models/order/with_polygon_model';
import type { CouponResultModel, GetCouponResultModel } from '../../../models/personal/coupon_model';
import type { AddressParams } from '../address_params';

type Optional = string | null | undefined;

/**
 * What both order-creating calls send: the chosen address's fields, the service time, the technician
 * (sent only when given), the customer, the shop and the booking's terms, and the booked items.
 */
export interface OrderBookingParams extends AddressParams {
  orderSource: string;
  orderTime: string;
  serviceUserId?: Optional;
  userId: string;
  shopId: string;
  /** The travel fee as text. */
  extendFee: string;
  payType: string;
  userRemark: string;
  /** The chosen coupon's `couponResource` as text and its `id`; both empty without a coupon. */
  couponResource: string;
  discountId: string;
  orderType: string;
  orderTerminal: string;
  project: readonly MakeOrderProjectModel[];
}

/**
 * A new service order; `scoring` is the points to deduct, 0 when none are used. `idempotencyKey`
 * names the confirm attempt, so that a repeated request places no second order.
 */
export interface MakeOrderParams extends OrderBookingParams {
  scoring: number;
  idempotencyKey: string;
}

/**
 * An extension order added to the order `oldOrderId`; `totalTimes` is the added items' service time.
 * `idempotencyKey` names the attempt, so that a repeated request adds no second extension.
 */
export interface AddOrderToUserParams extends OrderBookingParams {
  oldOrderId: string;
  totalTimes: string;
  idempotencyKey: string;
}

/**
 * The travel fee: `longitude` and `latitude` are the technician's position (empty texts without a
 * technician), `descLongitude` and `descLatitude` the service address.
 */
export interface GetCarMoneyToApiParams {
  userId: string;
  orderTime: string;
  shopId: string;
  longitude: string;
  latitude: string;
  descLongitude: string;
  descLatitude: string;
  serviceTimes: string;
}

/** Whether the technician can take an order of `totalTimes` at `orderTime`, from the technician's position. */
export interface CheckServiceIsOrderParams {
  serviceUserId: string;
  orderTime: string;
  totalTimes: string;
  shopId: string;
  cityId: string;
  longitude: string;
  latitude: string;
}

/**
 * A complaint: `complainType` and `complainPicture` are the chosen dictionary keys and the uploaded
 * picture keys joined by ","; `complainNoticeType` 1 call me back, 2 do not disturb.
 */
export interface UserComplainParams {
  userId: string;
  shopId: string;
  serviceUserId: string;
  orderNo: string;
  complainType: string;
  complainContent: string;
  complainPicture: string;
  complainNoticeType: number;
}

/**
 * An evaluation: `evaluateStar`, `perTicketSales` and `isAnonymous` are integers, the three part
 * ratings texts such as "4.0", `evaluatePicture` the uploaded picture keys; `serviceUser` goes only when given.
 */
export interface OrderEvaluateParams {
  userId: string;
  orderId: string;
  relationId: string;
  shopId: string;
  serviceUser?: Optional;
  projectId: string;
  projectName: string;
  evaluateStar: number;
  evaulateParamOne: string;
  evaulateParamTwo: string;
  evaulateParamThree: string;
  /** Null while the customer has typed nothing. */
  evaluateContent: string | null;
  evaluatePicture: readonly string[];
  perTicketSales: number;
  isAnonymous: number;
}

/**
 * The order calls: booking and pricing, payment, lists and detail, after-sales. Every value is
 * text unless its type says otherwise; each call answers its result model, or null on any failure.
 */
export interface OrderRepository {
  // Booking and pricing.
  makeOrder(params: MakeOrderParams): Promise<MakeOrderNewResultModel | null>;
  addOrderToUser(params: AddOrderToUserParams): Promise<MakerOrderResultModel | null>;
  getCarMoneyToApi(params: GetCarMoneyToApiParams): Promise<TrafficMoneyResultModel | null>;
  withPolygon(shopId: string, cityId: string, longitude: string, latitude: string): Promise<WithPolygonResultModel | null>;
  checkServiceIsOrder(params: CheckServiceIsOrderParams): Promise<BaseModel | null>;
  checkServiceUserStatus(serviceUserId: string): Promise<BaseModel | null>;
  orderUsableCouponList(userId: string, shopId: Optional, orderPrice: string): Promise<CouponResultModel | null>;
  preDeductScoring(userId: string, orderPrice: string): Promise<OrderScoringResultModel | null>;

  // Payment: `orderId` of the three price-difference calls is the price-difference order's id.
  wxPrePay(userId: string, orderId: string): Promise<OrderWxPayResultModel | null>;
  aliPrePay(userId: string, orderId: string): Promise<OrderPrepayResultModel | null>;
  cardPayOrder(userId: string, orderId: string): Promise<BaseModel | null>;
  makeBcjOrder(userId: string, orderId: string, price: number, reason: string): Promise<BcjOrderResultModel | null>;
  bcjWxPrePay(userId: string, orderId: string): Promise<OrderWxPayResultModel | null>;
  bcjAliPrePay(userId: string, orderId: string): Promise<OrderPrepayResultModel | null>;
  bcjCardPayOrder(userId: string, orderId: string): Promise<BaseModel | null>;
  /** `amount`: the top-up with two decimals. */
  littleWxPrePay(userId: string, amount: string): Promise<OrderWxPayResultModel | null>;
  littleAliPrePay(userId: string, amount: string): Promise<OrderPrepayResultModel | null>;

  // Lists, detail and contacts.
  /** `type`: "0" all, "2" in progress, "3" completed, "4" cancelled; 20 to a page from page 1. */
  queryListToOther(userId: string, type: string, page: number, limit: number): Promise<OrderNewResultModel | null>;
  /** `type`: "" all, "3" being handled, "4" handled. */
  orderRefundList(userId: string, type: string, page: number, limit: number): Promise<OrderListResultModel | null>;
  queryOneToOther(userId: string, orderId: string): Promise<OrderDetailNewResultModel | null>;
  getOrderDetail(userId: string, id: string): Promise<OrderDetailResultModel | null>;
  findOrderLgoisticsList(userId: string, orderId: string): Promise<OrderLogisticsResultModel | null>;
  getShopInfo(shopId: string): Promise<OrderShopResultModel | null>;
  unevaluateCount(userId: string): Promise<UnEvaluateCountResultModel | null>;
  userCallShop(userId: string, orderNo: string, shopId: string, callPhone: string, passivePhone: string): Promise<SecretResultModel | null>;
  userCallSericeUser(
    userId: string, orderNo: string, serviceUserId: string, callPhone: string, passivePhone: string,
  ): Promise<SecretResultModel | null>;

  // After-sales.
  cancelOrder(userId: string, orderId: string, cancelType: string, cancelReason: string): Promise<BaseModel | null>;
  deleteOrder(userId: string, orderId: string): Promise<BaseModel | null>;
  finishOrder(userId: string, orderId: string): Promise<BaseModel | null>;
  urgeOrderTip(orderId: string): Promise<BaseModel | null>;
  backPayOrder(userId: string, orderId: string, backFee: string): Promise<BaseModel | null>;
  orderPayDirectBack(userId: string, orderId: string): Promise<BaseModel | null>;
  getDirectBackNum(userId: string): Promise<OrderBackNumModel | null>;
  revokeApply(userId: string, orderId: string): Promise<BaseModel | null>;
  getCouponInfo(userId: string): Promise<GetCouponResultModel | null>;
  shopOrderAppeal(orderId: string, orderNo: string, userId: string, userPhone: string, appealContent: string): Promise<BaseModel | null>;
  shopOrderAppealRecord(orderId: string): Promise<OrderAppealResultModel | null>;
  userComplain(params: UserComplainParams): Promise<BaseModel | null>;
  checkUserComplain(userId: string, orderNo: string): Promise<CheckHasComplainResultModel | null>;
  orderEvaluate(params: OrderEvaluateParams): Promise<BaseModel | null>;
  /** `id`: the order's relationId. */
  evaulateSendCoupon(userId: string, id: string): Promise<OrderCJModel | null>;
  preAaddIntegrationAndScoringByOrder(orderId: string): Promise<PreScoringPeluResultModel | null>;
}
