import { CommonService } from '../../../common/common_service';
import { NumberText } from '../../../utils/helpers/number_text';
import type { CheckServiceIsOrderParams, OrderBookingParams, OrderRepository } from '../../repository/order/order_repository';
import type { PersonalRepository } from '../../repository/personal/personal_repository';
import { PersonalRepositoryImpl } from '../../repository/personal/personal_repository_impl';
import { messageOr, presentOnly } from '../session_presenter';
import type {
  AddOrderToUserRequest,
  CarMoney,
  CarMoneyRequest,
  MakeOrderPresenter,
  MakeOrderRequest,
  MakeOrderView,
  OrderBookingRequest,
  ServiceCheck,
} from './make_order_presenter';
import { OrderAreaPresenter } from './order_area_presenter';

const ORDER_FAILED = '下单失败';
const NO_CAR_MONEY: CarMoney = { carMoney: 0.0, distance: 0.0 };

export class MakeOrderPresenterImpl extends OrderAreaPresenter<MakeOrderView> implements MakeOrderPresenter {
  constructor(
    view: MakeOrderView,
    repository?: OrderRepository,
    private readonly personalRepository: PersonalRepository = new PersonalRepositoryImpl(),
  ) {
    super(view, repository);
  }

  getPersonalAddressList() {
    return this.answered(this.personalRepository.getPersonalAddressList(this.userId), (answer) => presentOnly(answer.data), () => null);
  }

  withPolygon(shopId: string, cityId: string, longitude: string, latitude: string) {
    return this.answered(this.repository.withPolygon(shopId, cityId, longitude, latitude), (answer) => answer.data?.flag === true, () => false);
  }

  getCarMoneyToApi(request: CarMoneyRequest) {
    return this.answered(
      this.repository.getCarMoneyToApi({ ...request, userId: this.userId }),
      // A refusal may still carry a fee; only an accepted answer's fee counts.
      (answer): CarMoney => (answer.status === 200 && answer.data ? { carMoney: answer.data.carMoney, distance: answer.data.distance } : NO_CAR_MONEY),
      () => NO_CAR_MONEY,
    );
  }

  orderUsableCouponList(orderPrice: number, shopId: string | null | undefined) {
    const request = this.repository.orderUsableCouponList(this.userId, shopId, NumberText.doubleToText(orderPrice));
    return this.answered(request, (answer) => presentOnly(answer.data), () => null);
  }

  checkServiceIsOrder(request: CheckServiceIsOrderParams) {
    return this.answered(
      this.repository.checkServiceIsOrder(request),
      (answer): ServiceCheck => (answer.status === 200 ? { ok: true, message: '' } : { ok: false, message: messageOr(answer.message, ORDER_FAILED) }),
      (): ServiceCheck => ({ ok: false, message: ORDER_FAILED }),
    );
  }

  makeOrder(request: MakeOrderRequest) {
    const params = {
      ...this.bookingParams(request, '1'), userRemark: request.userRemark, scoring: request.scoring, idempotencyKey: request.idempotencyKey,
    };
    return this.answered(this.repository.makeOrder(params), (answer) => answer, () => null);
  }

  addOrderToUser(request: AddOrderToUserRequest) {
    // The add-order screen takes no remark.
    const { oldOrderId, totalTimes, idempotencyKey } = request;
    const params = { ...this.bookingParams(request, '2'), userRemark: '', oldOrderId, totalTimes, idempotencyKey };
    return this.answered(this.repository.addOrderToUser(params), (answer) => answer, () => null);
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
