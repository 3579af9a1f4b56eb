import { CommonService } from '../../../common/common_service';
import { CommonConfig } from '../../../common/config/comm_config';
import { ApplicationEvent, RefreshOrderListEvent } from '../../../event/event_bus';
import { AddressModel } from '../../../models/city/address_model';
import type { MakeOrderModel, MakerOrderResultModel } from '../../../models/order/make_order_model';
import { MakeOrderProjectModel } from '../../../models/order/make_order_project_model';
import type { CouponModel } from '../../../models/personal/coupon_model';
import { ProjectModel } from '../../../models/project/project_model';
import { WorkerModel } from '../../../models/worker/worker_model';
import type { AddOrderToUserRequest, MakeOrderPresenter, MakeOrderView } from '../../../mvp/presenter/order/make_order_presenter';
import { MakeOrderPresenterImpl } from '../../../mvp/presenter/order/make_order_presenter_impl';
import { navigateOnce, withName } from '../../../platform/navigator';
import { InFlight } from '../../../platform/observable/in_flight';
import { ValueStore } from '../../../platform/observable/value_store';
import { PageState } from '../../../platform/page_state';
import { LatestRequest } from '../../../utils/core/latest_request';
import { ToastUtil } from '../../../utils/feedback/toast_util';
import { MakeOrderAttempt } from '../make_order_page/make_order_attempt';
import { orderAmounts, type OrderAmounts } from '../make_order_page/make_order_prices';
import { recordArgument } from '../widget/record_argument';
import { countDown, countUp } from '../widget/order_count';
import { OrderSubmitGuard } from '../widget/order_submit_guard';
import { addedOrderPayArgs } from './added_order_pay_args';

/** The extension of an order: the order's address, shop and technician, the item to add and its start. */
export interface AddOrderArgs {
  oldOrderId: string;
  addressModel: AddressModel;
  projectModel: ProjectModel;
  /** "yyyy-MM-dd HH:mm:ss". */
  serviceTime: string;
  shopId: string;
  /** Absent when the order has no technician. */
  workerModel?: WorkerModel;
}

/** The count of the item, the applied coupon, the travel fee and what they come to. */
export interface AddOrderCosts {
  projectCount: number;
  coupon: CouponModel | null;
  /** Never asked on this screen: the order's technician is already on the way. */
  carMoney: number;
  amounts: OrderAmounts;
}

const ORDER_FAILED = '订单生成失败!';

/**
 * "加项下单": one more item of an order's technician at the order's address, from the start the
 * order detail gives. The count and the coupon make the amount; each count change drops the
 * coupon and applies the first coupon usable for the new amount. "去支付" places the extension,
 * once per attempt, and hands it to payment.
 */
export class AddOrderPageState extends PageState<AddOrderArgs> implements MakeOrderView {
  readonly oldOrderId: string;
  readonly addressModel: AddressModel;
  readonly projectModel: ProjectModel;
  readonly serviceTime: string;
  readonly shopId: string;
  readonly workerModel: WorkerModel | null;
  /** The least count; an item that names no minimum is booked once at least. */
  readonly minBuyNum: number;
  readonly costs: ValueStore<AddOrderCosts>;
  /** Held from a tap on "去支付" until the answer has come. */
  readonly submitting = new InFlight();

  private couponList: CouponModel[] | null = [];
  private readonly submitGuard = new OrderSubmitGuard();
  private readonly attempt = new MakeOrderAttempt();
  private cancelDiscount: (() => void) | null = null;
  private readonly presenter: MakeOrderPresenter = this.own(new MakeOrderPresenterImpl(this));
  // Only the newest coupon request counts: an older answer never replaces a newer one.
  private readonly couponLoads = this.own(new LatestRequest());

  constructor(args?: AddOrderArgs) {
    super(args);
    this.oldOrderId = args?.oldOrderId ?? '';
    this.addressModel = recordArgument(AddressModel, args?.addressModel);
    this.projectModel = recordArgument(ProjectModel, args?.projectModel);
    this.serviceTime = args?.serviceTime ?? '';
    this.shopId = args?.shopId ?? '';
    this.workerModel = args?.workerModel ? recordArgument(WorkerModel, args.workerModel) : null;
    this.minBuyNum = Math.max(1, this.projectModel.minBuyNum);
    this.costs = new ValueStore<AddOrderCosts>({
      projectCount: this.minBuyNum, coupon: null, carMoney: 0.0, amounts: { totalMoney: 0.0, vipDiscountFee: 0.0 },
    });
  }

  /** Settles once the first usable-coupon answer has been taken. */
  override initState(): Promise<void> {
    // The member-card saving follows the discount, which the platform configuration may bring late.
    this.cancelDiscount = CommonConfig.cardDiscountPercent.subscribe(() => this.getOrderTotalMoney());
    this.getOrderTotalMoney();
    return this.getUsableCoupon();
  }

  override dispose(): void {
    this.cancelDiscount?.();
  }

  // Answers

  /** The usable coupons for the amount shown: the first is applied. */
  loadUserableCouponList(list: CouponModel[] | null): void {
    this.couponList = list;
    this.updateCosts({ coupon: list?.[0] ?? null });
  }

  /** The extension's answer; null when none came. */
  makeOrder(result: MakerOrderResultModel | null): void {
    if (result === null) {
      ToastUtil.showToast(ORDER_FAILED);
      return;
    }
    this.attempt.answered();
    if (result.status === 200 && result.data) this.goPayOrder(result.data);
    else ToastUtil.showToast(result.message ? result.message : ORDER_FAILED);
  }

  // Taps

  projectNumAdd(): Promise<void> {
    const next = countUp(this.costs.value.projectCount);
    return next === null ? Promise.resolve() : this.changeCount(next);
  }

  projectNumSub(): Promise<void> {
    const next = countDown(this.costs.value.projectCount, this.minBuyNum);
    return next === null ? Promise.resolve() : this.changeCount(next);
  }

  /** The coupon picker over the usable coupons; nothing while there are none. Settles once the choice is applied. */
  async goUsableCouponList(): Promise<void> {
    const couponList = this.couponList ?? [];
    if (couponList.length === 0) return;
    const opened = await navigateOnce(this.context, () => ({ popped: this.context.navigator.pushNamed('/order_cooupon', { couponList }) }));
    const coupon = await opened?.popped;
    if (coupon && this.mounted) this.updateCosts({ coupon });
  }

  /**
   * "去支付": a tap within a second of the one before is refused and restarts the second; a tap
   * while the extension is being placed does nothing. Settles when the answer has been handled.
   */
  async goPay(): Promise<void> {
    if (!this.submitGuard.allows()) return;
    await this.submitting.run(() => navigateOnce(this.context, () => this.placeOrder()));
  }

  // Amounts and coupons

  private getOrderTotalMoney(): void {
    const { projectCount, coupon, carMoney } = this.costs.value;
    const amounts = orderAmounts({ price: this.projectModel.price, projectCount, carMoney, coupon, peluScore: null });
    this.costs.update((costs) => ({ ...costs, amounts }));
  }

  private updateCosts(change: Partial<Omit<AddOrderCosts, 'amounts'>>): void {
    this.costs.update((costs) => ({ ...costs, ...change }));
    this.getOrderTotalMoney();
  }

  private getUsableCoupon(): Promise<void> {
    return this.couponLoads.run(
      () => this.presenter.orderUsableCouponList(this.costs.value.amounts.totalMoney, this.shopId),
      (list) => {
        if (list !== undefined) this.loadUserableCouponList(list);
      },
    );
  }

  /** A new count drops the coupon and its list, then asks the coupons usable for the new amount. */
  private changeCount(projectCount: number): Promise<void> {
    this.couponList = [];
    this.updateCosts({ projectCount, coupon: null, carMoney: 0.0 });
    return this.getUsableCoupon();
  }

  /** Settles once the newest coupon request has been answered. */
  private async couponsSettled(): Promise<void> {
    await this.ready;
    await this.couponLoads.settled();
  }

  // Placing the extension

  private async placeOrder(): Promise<void> {
    // The extension goes out with the coupon that the newest request answers, never before it.
    await this.couponsSettled();
    const { projectCount, coupon, carMoney } = this.costs.value;
    const projectList = [MakeOrderProjectModel.create({ projectId: this.projectModel.id ?? '', projectCount: String(projectCount) })];
    const orderTerminal = await CommonService.getPhoneBrand();
    if (!this.mounted) return;
    const request: Omit<AddOrderToUserRequest, 'idempotencyKey'> = {
      oldOrderId: this.oldOrderId, addressModel: this.addressModel, orderTime: this.serviceTime, serviceUserId: this.workerModel?.id ?? '',
      shopId: this.shopId, extendFee: carMoney, coupon, orderTerminal, projectList,
      totalTimes: String(this.projectModel.serviceTime * projectCount),
    };
    const result = await this.presenter.addOrderToUser({ ...request, idempotencyKey: this.attempt.keyFor(request) });
    if (result !== undefined) this.makeOrder(result);
  }

  private goPayOrder(record: MakeOrderModel): void {
    const args = addedOrderPayArgs(record, this.costs.value.amounts.vipDiscountFee);
    if (args === null) {
      ToastUtil.showToast(ORDER_FAILED);
      return;
    }
    ApplicationEvent.getEventBus().fire(new RefreshOrderListEvent('0'));
    void this.context.navigator.pushNamedAndRemoveUntil('/order_pay', withName('/main'), args);
  }
}
