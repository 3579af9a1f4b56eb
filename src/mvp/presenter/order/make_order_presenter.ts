import type { AddressModel } from '../../../models/city/address_model';
import type { MakerOrderResultModel } from '../../../models/order/make_order_model';
import type { MakeOrderNewResultModel } from '../../../models/order/make_order_new_model';
import type { MakeOrderProjectModel } from '../../../models/order/make_order_project_model';
import type { CouponModel } from '../../../models/personal/coupon_model';
import type { IPresenter, IView } from '../../mvp';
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

export interface MakeOrderPresenter extends IPresenter {
  getPersonalAddressList(): Promise<void>;
  withPolygon(shopId: string, cityId: string, longitude: string, latitude: string): Promise<void>;
  getCarMoneyToApi(request: CarMoneyRequest): Promise<void>;
  /** `orderPrice`: the order's total in yuan. */
  orderUsableCouponList(orderPrice: number, shopId: string | null | undefined): Promise<void>;
  checkServiceIsOrder(request: CheckServiceIsOrderParams): Promise<void>;
  makeOrder(request: MakeOrderRequest): Promise<void>;
  addOrderToUser(request: AddOrderToUserRequest): Promise<void>;
}

/**
 * The confirm-order and add-order screens. Each implements every callback, with an empty body
 * where it has no use for one.
 */
export interface MakeOrderView extends IView<MakeOrderPresenter> {
  loadAddressList(list: AddressModel[] | null): void;
  /** true: the address lies in the shop's service area. */
  loadWithPolygon(inside: boolean): void;
  /** The travel fee in yuan and the distance in metres; both 0 when they could not be had. */
  loadCarMoney(carMoney: number, distance: number): void;
  loadUserableCouponList(list: CouponModel[] | null): void;
  /** ok: the technician can take the order; otherwise the reason. */
  loadCheckServiceIsOrder(ok: boolean, message: string): void;
  /** The answer to a new order, whatever its status: the screen decides from `status` and `data`. */
  makeOrderNew(result: MakeOrderNewResultModel): void;
  /** The answer to an extension, whatever its status; null when none came (for a new order too). */
  makeOrder(result: MakerOrderResultModel | null): void;
}
