import { CommonConfig, MakeOrderType } from '../../../common/config/comm_config';
import { CommonService } from '../../../common/common_service';
import type { AddressModel } from '../../../models/city/address_model';
import { CheckTipsModel } from '../../../models/common/check_tips_model';
import { OrderPeluScoreModel } from '../../../models/order/order_pelu_score_model';
import type { CouponModel } from '../../../models/personal/coupon_model';
import { ProjectModel } from '../../../models/project/project_model';
import type { WorkerModel } from '../../../models/worker/worker_model';
import type { MakeOrderPresenter, MakeOrderView } from '../../../mvp/presenter/order/make_order_presenter';
import { MakeOrderPresenterImpl } from '../../../mvp/presenter/order/make_order_presenter_impl';
import type { OrderPointsPresenter, OrderPointsView } from '../../../mvp/presenter/order/order_points_presenter';
import { OrderPointsPresenterImpl } from '../../../mvp/presenter/order/order_points_presenter_impl';
import { navigateOnce } from '../../../platform/navigator';
import { InFlight } from '../../../platform/observable/in_flight';
import { ValueStore } from '../../../platform/observable/value_store';
import { PageState } from '../../../platform/page_state';
import { DialogUtil } from '../../../utils/ui_kit/dialog_util';
import { LatestRequest } from '../../../utils/core/latest_request';
import { SpKeys } from '../../../utils/helpers/sp_keys';
import { SpUtil } from '../../../utils/core/sp_util';
import { StringUtil } from '../../../utils/core/string_util';
import { notBelowZero, plainMoney, roundMoney } from '../../../utils/helpers/money_arithmetic';
import { countDown, countUp } from '../widget/order_count';
import { orderAmounts, type OrderAmounts } from './make_order_prices';
import type { BookingSection, CostsSection, MakeOrderArgs, MakeOrderSheets } from './make_order_sections';
import { MakeOrderSubmission, type MakeOrderDraft } from './make_order_submission';

export type { BookingSection, CostsSection, MakeOrderArgs, MakeOrderSheets } from './make_order_sections';

export const REMARK_LENGTH = 60;
const OUT_OF_AREA = '非常抱歉,您的地址已超出该商家服务范围';

/**
 * The confirm-order screen: the saved address (the first one), its service-area check and the
 * travel fee, then the usable coupons (the first applied), the points balance and the largest
 * deduction; "去支付" is `MakeOrderSubmission`'s. Each change of address, time, technician or count
 * loads the fee onwards again, and only the newest round of loads counts.
 */
export class MakeOrderPageState extends PageState<MakeOrderArgs> implements MakeOrderView, OrderPointsView {
  readonly projectModel: ProjectModel;
  readonly makeOrderType: MakeOrderType;
  readonly minBuyNum: number;
  readonly address = new ValueStore<AddressModel | null>(null);
  readonly booking: ValueStore<BookingSection>;
  readonly costs = new ValueStore<CostsSection>({
    carMoney: 0, distance: 0, selectedCoupon: null, peluBalance: 0, peluScore: null, showPeluBalance: true,
  });
  readonly amounts = new ValueStore<OrderAmounts>({ totalMoney: 0.0, vipDiscountFee: 0.0 });
  readonly showAddressTips = new ValueStore(false);
  remark = '';

  private shopId: string;
  private couponList: CouponModel[] | null = [];
  private withinArea = false;
  private cancelDiscount: (() => void) | null = null;

  private readonly orders: MakeOrderPresenter = this.own(new MakeOrderPresenterImpl(this));
  private readonly points: OrderPointsPresenter = this.own(new OrderPointsPresenterImpl(this));
  // The area check and the fee-onwards chain each count only for the newest change.
  private readonly areaChecks = this.own(new LatestRequest());
  private readonly costLoads = this.own(new LatestRequest());
  private readonly submission = new MakeOrderSubmission(this, this.orders);
  /** Held from a tap on "去支付" until the order is placed or refused. */
  readonly submitting = this.submission.submitting;
  // One sheet at a time: a second tap while one is open does nothing.
  private readonly sheetOpen = new InFlight();

  constructor(args: MakeOrderArgs | undefined, private readonly sheets: MakeOrderSheets) {
    super(args);
    this.projectModel = args?.projectModel ?? ProjectModel.create({});
    this.makeOrderType = args?.makeOrderType ?? MakeOrderType.project;
    this.minBuyNum = this.projectModel.minBuyNum;
    const workerModel = args?.workerModel ?? null;
    this.shopId = (workerModel ? workerModel.shopId : this.projectModel.shop?.id) ?? '';
    this.booking = new ValueStore<BookingSection>({
      serviceTime: args?.serviceTime ?? '',
      workerModel,
      projectCount: args?.projectCount ?? this.minBuyNum,
    });
  }

  override initState(): Promise<void> {
    this.cancelDiscount = CommonConfig.cardDiscountPercent.subscribe(() => this.getOrderTotalMoney());
    this.getOrderTotalMoney();
    return this.getPersonalAddressList();
  }

  override dispose(): void {
    this.cancelDiscount?.();
  }

  get workerModel(): WorkerModel | null {
    return this.booking.value.workerModel;
  }

  /** Settles once the area check and the fee-onwards loads of the newest change have answered. */
  async loadsSettled(): Promise<void> {
    await Promise.all([this.areaChecks.settled(), this.costLoads.settled()]);
  }

  /** The order as the screen shows it, for "去支付". */
  draft(): MakeOrderDraft {
    const { carMoney, selectedCoupon, peluScore } = this.costs.value;
    return {
      ...this.booking.value, addressModel: this.address.value, withinArea: this.withinArea, shopId: this.shopId, projectModel: this.projectModel,
      totalTimes: this.totalTimes(), carMoney, coupon: selectedCoupon, peluScore, remark: this.remark, vipDiscountFee: this.amounts.value.vipDiscountFee,
    };
  }

  // Changes by the customer; each answers once what it started has settled.

  async goAddressListPage(): Promise<void> {
    const picked = await this.openPage(() => this.context.navigator.pushNamed('/personal_address_list', { selectAddress: true }));
    if (picked && this.mounted) this.changeAddress(picked);
    await this.loadsSettled();
  }

  async goShopTimeAndWorkerPage(): Promise<void> {
    if (!this.withinArea) return this.showPolygon();
    if (this.makeOrderType === MakeOrderType.worker) return this.showWorkerServiceTime();
    const { serviceTime } = this.booking.value;
    const chosen = await this.openPage(() => this.context.navigator.pushNamed('/shop_time_page', {
      projectModel: this.projectModel, shopId: this.shopId, serviceTime, projectType: this.projectModel.projectType,
      addressModel: this.address.value, fromType: 1,
    }));
    if (!chosen || !this.mounted) return;
    this.shopId = chosen.workerModel.shopId ?? '';
    this.booking.update((booking) => ({ ...booking, serviceTime: chosen.serviceTime, workerModel: chosen.workerModel }));
    return this.changeView();
  }

  projectNumAdd(): Promise<void> {
    const next = countUp(this.booking.value.projectCount);
    return next === null ? Promise.resolve() : this.changeCount(next);
  }

  projectNumSub(): Promise<void> {
    const next = countDown(this.booking.value.projectCount, this.minBuyNum);
    return next === null ? Promise.resolve() : this.changeCount(next);
  }

  async goUsableCouponList(): Promise<void> {
    const couponList = this.couponList ?? [];
    if (couponList.length === 0) return;
    const coupon = await this.openPage(() => this.context.navigator.pushNamed('/order_cooupon', { couponList }));
    if (coupon && this.mounted) this.updateCosts({ selectedCoupon: coupon, peluScore: null });
  }

  async showOrderPeluScoreSheet(): Promise<void> {
    if (this.costs.value.peluBalance <= 0) return;
    // The amount the points come off: the total without the travel fee, never below 0.
    const orderPrice = roundMoney(notBelowZero(this.amounts.value.totalMoney - this.costs.value.carMoney));
    await this.sheetOpen.run(() => this.sheets.orderPeluScore(plainMoney(orderPrice), (choice) => this.getPeluScoreBack(choice)));
  }

  getPeluScoreBack(choice: OrderPeluScoreModel | null): void {
    this.updateCosts({ peluScore: choice, showPeluBalance: choice === null });
  }

  /** Hides the address tip for good. */
  async setAddressTips(): Promise<void> {
    this.showAddressTips.value = false;
    CommonService.checkTipsModel.value = new CheckTipsModel(false);
    await (await SpUtil.getInstance()).putBool(SpKeys.tipsMakeOrderAddress, false);
  }

  /** "去支付": see `MakeOrderSubmission.goPay`. */
  goPay(): Promise<void> {
    return this.submission.goPay();
  }

  /** The remark field's text, at most 60 characters. */
  changeRemark(text: string): void {
    this.remark = text.slice(0, REMARK_LENGTH);
  }

  getOrderTotalMoney(): void {
    const { projectCount } = this.booking.value;
    const { carMoney, selectedCoupon: coupon, peluScore } = this.costs.value;
    this.amounts.value = orderAmounts({ price: this.projectModel.price, projectCount, carMoney, coupon, peluScore });
  }

  async showPolygon(): Promise<void> {
    await DialogUtil.showCustomDialog(this.context, { content: OUT_OF_AREA, isHiddenCancel: true });
  }

  /** Pushes a page unless another tap of this page is on its way to one; answers what the page pops. */
  private async openPage<T>(push: () => Promise<T | undefined>): Promise<T | undefined> {
    const opened = await navigateOnce(this.context, () => ({ popped: push() }));
    return opened?.popped;
  }

  // The loads

  /** The first saved address, then what it loads; settles once those loads have settled. */
  private async getPersonalAddressList(): Promise<void> {
    const list = await this.orders.getPersonalAddressList();
    if (list === undefined) return;
    this.showAddressTips.value = CommonService.checkTipsModel.value.tipsMakeOrderAddress;
    const first = list?.[0];
    if (first === undefined) return;
    this.changeAddress(first);
    // A customer who already has an address never sees the tip.
    if (this.showAddressTips.value) void this.setAddressTips();
    await this.loadsSettled();
  }

  /** The area check and, beside it, the fee onwards for the new address. */
  private changeAddress(address: AddressModel): void {
    this.address.value = address;
    void this.areaChecks.run(
      () => this.orders.withPolygon(this.shopId, address.cityId ?? '', address.longitude ?? '', address.latitude ?? ''),
      (inside) => {
        if (inside === undefined) return;
        this.withinArea = inside;
        if (!inside) void this.showPolygon();
      },
    );
    void this.changeView();
  }

  private changeCount(projectCount: number): Promise<void> {
    this.booking.update((booking) => ({ ...booking, projectCount }));
    this.getOrderTotalMoney();
    return this.changeView();
  }

  /** Clears the fee, coupon and points and loads them again for the address, time, technician and count shown. */
  private changeView(): Promise<void> {
    this.couponList = [];
    this.updateCosts({ carMoney: 0, distance: 0, selectedCoupon: null, peluScore: null });
    const address = this.address.value;
    if (address === null) return Promise.resolve();
    void this.loadCosts(address);
    return this.loadsSettled();
  }

  /**
   * The travel fee, then the usable coupons for the total with it (the first applied), the points
   * balance and the largest deduction for the total with the coupon; each step from the answer before.
   */
  private loadCosts(address: AddressModel): Promise<void> {
    const worker = this.workerModel;
    const request = {
      orderTime: this.booking.value.serviceTime, shopId: this.shopId, longitude: worker?.jobLongitude ?? '', latitude: worker?.jobLatitude ?? '',
      descLongitude: address.longitude ?? '', descLatitude: address.latitude ?? '', serviceTimes: this.totalTimes(),
    };
    return this.costLoads.chain(async (current) => {
      // An answer that comes after a newer change, or after the screen went, ends the chain.
      const counts = <T>(answer: T | undefined): answer is T => answer !== undefined && current();
      const fee = await this.orders.getCarMoneyToApi(request);
      if (!counts(fee)) return;
      this.updateCosts(fee);
      const coupons = await this.orders.orderUsableCouponList(this.amounts.value.totalMoney, this.shopId);
      if (!counts(coupons)) return;
      this.couponList = coupons;
      this.updateCosts({ selectedCoupon: coupons?.[0] ?? null, peluScore: null });
      const points = await this.points.getScoringVal();
      if (!counts(points) || points === null) return;
      const peluBalance = StringUtil.getIntNum(points.scoring_sum);
      this.updateCosts({ peluBalance });
      if (peluBalance <= 0) return;
      const offer = await this.points.preDeductScoring(plainMoney(this.amounts.value.totalMoney));
      const most = counts(offer) ? offer?.maxDeductScoring : null;
      if (most) this.updateCosts({ peluScore: OrderPeluScoreModel.create({ scoring: most.scoring ?? 0, price: StringUtil.getDoubleNum(most.price) }) });
    });
  }

  private async showWorkerServiceTime(): Promise<void> {
    const worker = this.workerModel;
    if (worker === null) return;
    const time = await this.sheetOpen.run(() => this.sheets.workerServiceTime(this.context, worker.id ?? ''));
    if (!time || !this.mounted) return;
    this.booking.update((booking) => ({ ...booking, serviceTime: time }));
    return this.changeView();
  }

  /** The item's minutes times the count, as integer text. */
  private totalTimes(): string {
    return String(this.projectModel.serviceTime * this.booking.value.projectCount);
  }

  private updateCosts(change: Partial<CostsSection>): void {
    this.costs.update((costs) => ({ ...costs, ...change }));
    this.getOrderTotalMoney();
  }
}
