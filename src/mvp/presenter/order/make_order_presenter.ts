import type { AddressModel } from '../../../models/city/address_model';
import type { MakerOrderResultModel } from '../../../models/order/make_order_model';
import type { MakeOrderNewResultModel } from '../../../models/order/make_order_new_model';
import type { MakeOrderProjectModel } from '../../../models/order/make_order_project_model';
import type { CouponModel } from '../../../models/personal/coupon_model';
import type { Answered, IPresenter, IView } from '../../mvp';
import type { CheckServiceIsOrderParams, GetCarMoneyToApiParams } from '../../repository/order/order_repository';

/** What both booking screens send: where, when, with whom, at which shop, and for what. */
export interface OrderBookingRequest {
  /** The chosen service address. */
  addressModel: AddressModel;
  /** The service time: the date, a blank, the slot label and ":00". */
  orderTime: string;
  /** The chosen technician; sent only when there is one. */
  serviceUserId?: string | null;
  shopId: string;
  /** The travel fee in yuan. */
  extendFee: number;
  coupon?: CouponModel | null;
  /** The phone's brand. */
  orderTerminal: string;
  projectList: readonly MakeOrderProjectModel[];
}

/**
 * A new service order from the confirm-order screen; `scoring` is the points to deduct, 0 when none.
 * `idempotencyKey` names the attempt: a repeat with the same key places no second order.
 */
export interface MakeOrderRequest extends OrderBookingRequest {
  userRemark: string;
  scoring: number;
  idempotencyKey: string;
}

/**
 * An extension of the order `oldOrderId` from the add-order screen; `totalTimes` is its minutes as
 * text. `idempotencyKey` names the attempt: a repeat with the same key adds no second extension.
 */
export interface AddOrderToUserRequest extends OrderBookingRequest {
  oldOrderId: string;
  totalTimes: string;
  idempotencyKey: string;
}

/** The travel fee of a booking; the customer is the logged-in one. */
export type CarMoneyRequest = Omit<GetCarMoneyToApiParams, 'userId'>;

/** The travel fee in yuan and its distance in metres; both 0 when they could not be had. */
export interface CarMoney {
  carMoney: number;
  distance: number;
}

/** ok: the technician can take the order; otherwise the reason. */
export interface ServiceCheck {
  ok: boolean;
  message: string;
}

/**
 * Both booking screens await each answer as a step of their chains (the fee before the coupons,
 * the check before the order), so every operation answers through its promise.
 */
export interface MakeOrderPresenter extends IPresenter {
  /** The saved addresses without empty rows; null when they could not be had. */
  getPersonalAddressList(): Answered<AddressModel[] | null>;
  /** true: the address lies in the shop's service area; false also when that could not be told. */
  withPolygon(shopId: string, cityId: string, longitude: string, latitude: string): Answered<boolean>;
  getCarMoneyToApi(request: CarMoneyRequest): Answered<CarMoney>;
  /** `orderPrice`: the order's total in yuan. Without empty rows; null when the coupons could not be had. */
  orderUsableCouponList(orderPrice: number, shopId: string | null | undefined): Answered<CouponModel[] | null>;
  checkServiceIsOrder(request: CheckServiceIsOrderParams): Answered<ServiceCheck>;
  /** The answer to a new order, whatever its status (the screen decides from `status` and `data`); null when none came. */
  makeOrder(request: MakeOrderRequest): Answered<MakeOrderNewResultModel | null>;
  /** The answer to an extension, whatever its status; null when none came. */
  addOrderToUser(request: AddOrderToUserRequest): Answered<MakerOrderResultModel | null>;
}

/** The confirm-order and add-order screens; the presenter answers them through its promises, not through callbacks. */
export type MakeOrderView = IView<MakeOrderPresenter>;
