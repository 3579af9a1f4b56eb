import { CommonConfig, MakeOrderType } from '../../../common/config/comm_config';
import { CommonService } from '../../../common/common_service';
import { ApplicationEvent, RefreshOrderListEvent } from '../../../event/event_bus';
import type { AddressModel } from '../../../models/city/address_model';
import { CheckTipsModel } from '../../../models/common/check_tips_model';
import type { MakerOrderResultModel } from '../../../models/order/make_order_model';
import type { MakeOrderNewModel, MakeOrderNewResultModel } from '../../../models/order/make_order_new_model';
import { MakeOrderProjectModel } from '../../../models/order/make_order_project_model';
import { OrderPeluScoreModel } from '../../../models/order/order_pelu_score_model';
import type { OrderScoringModel } from '../../../models/order/order_scoring_model';
import type { CouponModel } from '../../../models/personal/coupon_model';
import type { PointsModel } from '../../../models/personal/points_model';
import { ProjectModel } from '../../../models/project/project_model';
import type { WorkerModel } from '../../../models/worker/worker_model';
import { BookingPermission } from '../../../mvp/presenter/order/booking_permission';
import type { MakeOrderView } from '../../../mvp/presenter/order/make_order_presenter';
import { MakeOrderPresenterImpl } from '../../../mvp/presenter/order/make_order_presenter_impl';
import type { OrderPointsView } from '../../../mvp/presenter/order/order_points_presenter';
import { OrderPointsPresenterImpl } from '../../../mvp/presenter/order/order_points_presenter_impl';
import { navigateOnce, withName } from '../../../platform/navigator';
import { InFlight } from '../../../platform/observable/in_flight';
import { ValueStore } from '../../../platform/observable/value_store';
import { PageState } from '../../../platform/page_state';
import { DialogUtil } from '../../../utils/ui_kit/dialog_util';
import { LatestPresenter } from '../../../utils/core/latest_presenter';
import { SpKeys } from '../../../utils/helpers/sp_keys';
import { SpUtil } from '../../../utils/core/sp_util';
import { StringUtil } from '../../../utils/core/string_util';
import { ToastUtil } from '../../../utils/feedback/toast_util';
import { notBelowZero, plainMoney, roundMoney } from '../widget/order_money';
import { countDown, countUp } from '../widget/order_count';
import { OrderSubmitGuard } from '../widget/order_submit_guard';
import { checkMakeOrder } from './make_order_checks';
import { MakeOrderAttempt } from './make_order_attempt';
import { orderAmounts, type OrderAmounts } from './make_order_prices';
import { LoadRounds, type LoadRound } from './load_rounds';
import type { BookingSection, CostsSection, MakeOrderArgs, MakeOrderSheets } from './make_order_sections';

export type { BookingSection, CostsSection, MakeOrderArgs, MakeOrderSheets } from './make_order_sections';

export const REMARK_LENGTH = 60;
const OUT_OF_AREA = '非常抱歉,您的地址已超出该商家服务范围';
const ORDER_FAILED = '订单生成失败!';

/**
 * The confirm-order screen: the saved address (the first one), its service-area check and the
 * travel fee, then the usable coupons (the first applied), the points balance and the largest
 * deduction; "去支付" checks, asks the blacklists and the technician, places the order and hands
 * it to payment. Each change of address, time, technician or count loads the fee onwards again,
 * and only the newest round of loads counts.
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
  /** Held from a tap on "去支付" until the order is placed or refused. */
  readonly submitting = new InFlight();
  remark = '';

  private shopId: string;
  private couponList: CouponModel[] | null = [];
  private withinArea = false;
  private readonly submitGuard = new OrderSubmitGuard();
  private readonly attempt = new MakeOrderAttempt();
  private placing: Promise<void> | null = null;
  private cancelDiscount: (() => void) | null = null;

  private readonly addresses = this.own(new MakeOrderPresenterImpl(this));
  private readonly orders = this.own(new MakeOrderPresenterImpl(this));
  // The area check, the fee-onwards chain and the points each answer only their newest request.
  private readonly areaChecks = this.own(new LatestPresenter(() => new MakeOrderPresenterImpl(this)));
  private readonly chains = this.own(new LatestPresenter(() => new MakeOrderPresenterImpl(this)));
  private readonly points = this.own(new LatestPresenter(() => new OrderPointsPresenterImpl(this)));
  private readonly areaRounds = new LoadRounds();
  private readonly chainRounds = new LoadRounds();
  private areaRound: LoadRound | null = null;
  private chain: { round: LoadRound; presenter: MakeOrderPresenterImpl } | null = null;
  private pointsPresenter: OrderPointsPresenterImpl | null = null;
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
    return this.addresses.getPersonalAddressList().then(() => this.loadsSettled());
  }

  override dispose(): void {
    this.cancelDiscount?.();
  }

  get workerModel(): WorkerModel | null {
    return this.booking.value.workerModel;
  }

  /** Settles once the area check and the fee-onwards loads of the newest change have answered. */
  async loadsSettled(): Promise<void> {
    await Promise.all([this.areaRounds.settled(), this.chainRounds.settled()]);
  }

  // Loads

  loadAddressList(list: AddressModel[] | null): void {
    this.showAddressTips.value = CommonService.checkTipsModel.value.tipsMakeOrderAddress;
    const first = list?.[0];
    if (first === undefined) return;
    this.changeAddress(first);
    if (this.showAddressTips.value) void this.setAddressTips();
  }

  loadWithPolygon(inside: boolean): void {
    this.withinArea = inside;
    this.areaRound?.end();
    if (!inside) void this.showPolygon();
  }

  loadCarMoney(carMoney: number, distance: number): void {
    const chain = this.chain;
    if (chain === null) return;
    this.updateCosts({ carMoney, distance });
    void chain.presenter.orderUsableCouponList(this.amounts.value.totalMoney, this.shopId);
  }

  loadUserableCouponList(list: CouponModel[] | null): void {
    this.couponList = list;
    this.updateCosts({ selectedCoupon: list?.[0] ?? null, peluScore: null });
    this.pointsPresenter = this.points.next();
    void this.pointsPresenter.getScoringVal();
  }

  loadScoringVal(points: PointsModel | null): void {
    if (points === null) return this.endChain();
    const peluBalance = StringUtil.getIntNum(points.scoring_sum);
    this.updateCosts({ peluBalance });
    if (peluBalance <= 0 || this.pointsPresenter === null) return this.endChain();
    void this.pointsPresenter.preDeductScoring(plainMoney(this.amounts.value.totalMoney));
  }

  loadPreDeductScoring(offer: OrderScoringModel | null): void {
    const most = offer?.maxDeductScoring;
    if (most) this.updateCosts({ peluScore: OrderPeluScoreModel.create({ scoring: most.scoring ?? 0, price: StringUtil.getDoubleNum(most.price) }) });
    this.endChain();
  }

  loadCheckServiceIsOrder(ok: boolean, message: string): void {
    if (ok) this.placing = this.createOrder();
    else ToastUtil.showToast(message);
  }

  makeOrderNew(result: MakeOrderNewResultModel): void {
    this.attempt.answered();
    if (result.status === 200 && result.data) this.goPayOrder(result.data);
    else ToastUtil.showToast(result.message ? result.message : ORDER_FAILED);
  }

  /** The make-order request got no answer: the screen stays, and the next tap repeats the attempt. */
  makeOrder(_result: MakerOrderResultModel | null): void {}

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

  /**
   * "去支付": a tap within a second of the one before is refused and restarts the second; a tap
   * while a submission is out does nothing. Settles when the submission has ended.
   */
  async goPay(): Promise<void> {
    if (!this.submitGuard.allows()) return;
    // The submission ends in a push: no other tap of the page may push meanwhile.
    await this.submitting.run(() => navigateOnce(this.context, () => this.submit()));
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

  /** Pushes a page unless another tap of this page is on its way to one; answers what the page pops. */
  private async openPage<T>(push: () => Promise<T | undefined>): Promise<T | undefined> {
    const opened = await navigateOnce(this.context, () => ({ popped: push() }));
    return opened?.popped;
  }

  // The submission

  private async submit(): Promise<void> {
    // The order goes out with the fee, coupon and points that the newest loads answer, never
    // with those of a load still out.
    await this.loadsSettled();
    if (!this.mounted) return;
    const refusal = checkMakeOrder({ ...this.booking.value, addressModel: this.address.value, withinArea: this.withinArea });
    if (refusal !== null) return 'toast' in refusal ? ToastUtil.showToast(refusal.toast) : this.showPolygon();
    const worker = this.workerModel as WorkerModel;
    const answer = await CommonService.checkShopAndServiceUserBlacklist(this.shopId, worker.id ?? '');
    if (!this.mounted || !BookingPermission.allows(answer, 'checkShopAndServiceUserBlacklist')) return;
    await this.checkServiceIsOrder(worker);
    await this.placing;
    this.placing = null;
  }

  private checkServiceIsOrder(worker: WorkerModel): Promise<void> {
    const { serviceTime } = this.booking.value;
    return this.orders.checkServiceIsOrder({
      serviceUserId: worker.id ?? '', orderTime: serviceTime, totalTimes: this.totalTimes(), shopId: this.shopId,
      cityId: this.address.value?.cityId ?? '', longitude: worker.jobLongitude ?? '', latitude: worker.jobLatitude ?? '',
    });
  }

  private async createOrder(): Promise<void> {
    const address = this.address.value;
    if (address === null) return;
    const { serviceTime, workerModel, projectCount } = this.booking.value;
    const { carMoney, selectedCoupon, peluScore } = this.costs.value;
    const request = {
      addressModel: address, orderTime: serviceTime, serviceUserId: workerModel?.id ?? '', shopId: this.shopId, extendFee: carMoney,
      coupon: selectedCoupon, userRemark: this.remark, orderTerminal: await CommonService.getPhoneBrand(), scoring: peluScore?.scoring ?? 0,
      projectList: [MakeOrderProjectModel.create({ projectId: this.projectModel.id ?? '', projectCount: String(projectCount) })],
    };
    if (!this.mounted) return;
    await this.orders.makeOrder({ ...request, idempotencyKey: this.attempt.keyFor(request) });
  }

  private goPayOrder(data: MakeOrderNewModel): void {
    const args = {
      orderId: data.id ?? '', orderPrice: plainMoney(data.payfee ?? 0.0), orderTime: data.order_time ?? '', vipDiscountFee: this.amounts.value.vipDiscountFee,
    };
    ApplicationEvent.getEventBus().fire(new RefreshOrderListEvent('0'));
    void this.context.navigator.pushNamedAndRemoveUntil('/order_pay', withName('/main'), args);
  }

  // The loading chain

  private changeAddress(address: AddressModel): void {
    this.address.value = address;
    this.areaRound = this.areaRounds.start();
    void this.areaChecks.next().withPolygon(this.shopId, address.cityId ?? '', address.longitude ?? '', address.latitude ?? '');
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
    if (this.address.value === null) return Promise.resolve();
    this.getApiCarMoney();
    return this.loadsSettled();
  }

  private getApiCarMoney(): void {
    const address = this.address.value;
    if (address === null) return;
    this.points.detach();
    const presenter = this.chains.next();
    this.chain = { round: this.chainRounds.start(), presenter };
    const worker = this.workerModel;
    void presenter.getCarMoneyToApi({
      orderTime: this.booking.value.serviceTime, shopId: this.shopId,
      longitude: worker?.jobLongitude ?? '', latitude: worker?.jobLatitude ?? '',
      descLongitude: address.longitude ?? '', descLatitude: address.latitude ?? '', serviceTimes: this.totalTimes(),
    });
  }

  private endChain(): void {
    this.chain?.round.end();
  }

  private async showWorkerServiceTime(): Promise<void> {
    const worker = this.workerModel;
    if (worker === null) return;
    const time = await this.sheetOpen.run(() => this.sheets.workerServiceTime(this.context, worker.id ?? ''));
    if (!time || !this.mounted) return;
    this.booking.update((booking) => ({ ...booking, serviceTime: time }));
    return this.changeView();
  }

  private async showPolygon(): Promise<void> {
    await DialogUtil.showCustomDialog(this.context, { content: OUT_OF_AREA, isHiddenCancel: true });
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
