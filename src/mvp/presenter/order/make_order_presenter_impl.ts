import { CommonService } from '../../../common/common_service';
import { NumberText } from '../../../utils/helpers/number_text';
import type { CheckServiceIsOrderParams, OrderBookingParams, OrderRepository } from '../../repository/order/order_repository';
import type { PersonalRepository } from '../../repository/personal/personal_repository';
import { PersonalRepositoryImpl } from '../../repository/personal/personal_repository_impl';
import { messageOr, presentOnly } from '../session_presenter';
import type {
  AddOrderToUserRequest,
  CarMoneyRequest,
  MakeOrderPresenter,
  MakeOrderRequest,
  MakeOrderView,
  OrderBookingRequest,
} from './make_order_presenter';
import { OrderAreaPresenter } from './order_area_presenter';

const ORDER_FAILED = '下单失败';

export class MakeOrderPresenterImpl extends OrderAreaPresenter<MakeOrderView> implements MakeOrderPresenter {
  constructor(
    view: MakeOrderView,
    repository?: OrderRepository,
    private readonly personalRepository: PersonalRepository = new PersonalRepositoryImpl(),
  ) {
    super(view, repository);
  }

  getPersonalAddressList() {
    const request = this.personalRepository.getPersonalAddressList(this.userId);
    return this.deliverData(request, (view, addresses) => view.loadAddressList(presentOnly(addresses)));
  }

  withPolygon(shopId: string, cityId: string, longitude: string, latitude: string) {
    const request = this.repository.withPolygon(shopId, cityId, longitude, latitude);
    return this.deliverFlag(request, (answer) => answer.data?.flag === true, (view, inside) => view.loadWithPolygon(inside));
  }

  getCarMoneyToApi(request: CarMoneyRequest) {
    return this.reply(
      this.repository.getCarMoneyToApi({ ...request, userId: this.userId }),
      (answer, view) => {
        // A refusal may still carry a fee; only an accepted answer's fee counts.
        if (answer.status === 200 && answer.data) view.loadCarMoney(answer.data.carMoney, answer.data.distance);
        else view.loadCarMoney(0.0, 0.0);
      },
      (view) => view.loadCarMoney(0.0, 0.0),
    );
  }

  orderUsableCouponList(orderPrice: number, shopId: string | null | undefined) {
    const request = this.repository.orderUsableCouponList(this.userId, shopId, NumberText.doubleToText(orderPrice));
    return this.deliverData(request, (view, coupons) => view.loadUserableCouponList(presentOnly(coupons)));
  }

  checkServiceIsOrder(request: CheckServiceIsOrderParams) {
    return this.reply(
      this.repository.checkServiceIsOrder(request),
      (answer, view) => (answer.status === 200
        ? view.loadCheckServiceIsOrder(true, '')
        : view.loadCheckServiceIsOrder(false, messageOr(answer.message, ORDER_FAILED))),
      (view) => view.loadCheckServiceIsOrder(false, ORDER_FAILED),
    );
  }

  makeOrder(request: MakeOrderRequest) {
    const params = {
      ...this.bookingParams(request, '1'), userRemark: request.userRemark, scoring: request.scoring, idempotencyKey: request.idempotencyKey,
    };
    return this.reply(this.repository.makeOrder(params), (answer, view) => view.makeOrderNew(answer), (view) => view.makeOrder(null));
  }

  addOrderToUser(request: AddOrderToUserRequest) {
    // The add-order screen takes no remark.
    const { oldOrderId, totalTimes, idempotencyKey } = request;
    const params = { ...this.bookingParams(request, '2'), userRemark: '', oldOrderId, totalTimes, idempotencyKey };
    return this.reply(this.repository.addOrderToUser(params), (answer, view) => view.makeOrder(answer), (view) => view.makeOrder(null));
  }

  /** The keys that both bookings send, but the remark; `orderType` "1" a new order, "2" an extension. */
  private bookingParams(request: OrderBookingRequest, orderType: '1' | '2'): Omit<OrderBookingParams, 'userRemark'> {
    const { addressModel: address, coupon } = request;
    return {
      orderSource: CommonService.getPlatform(),
      cityId: address.cityId ?? '',
      cityName: address.cityName ?? '',
      contactName: address.contactName ?? '',
      contactPhone: address.contactPhone ?? '',
      address: address.address ?? '',
      longitude: address.longitude ?? '',
      latitude: address.latitude ?? '',
      detailAddress: address.detailAddress ?? '',
      orderTime: request.orderTime,
      serviceUserId: request.serviceUserId,
      userId: this.userId,
      shopId: request.shopId,
      extendFee: NumberText.doubleToText(request.extendFee),
      payType: '',
      couponResource: coupon ? String(coupon.couponResource) : '',
      discountId: coupon ? coupon.id ?? '' : '',
      orderType,
      orderTerminal: request.orderTerminal,
      project: request.projectList,
    };
  }
}
