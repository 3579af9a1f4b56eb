import { CommonService } from '../../../common/common_service';
import { ApplicationEvent, RefreshOrderListEvent } from '../../../event/event_bus';
import type { MakeOrderNewModel } from '../../../models/order/make_order_new_model';
import { MakeOrderProjectModel } from '../../../models/order/make_order_project_model';
import type { OrderPeluScoreModel } from '../../../models/order/order_pelu_score_model';
import type { CouponModel } from '../../../models/personal/coupon_model';
import type { ProjectModel } from '../../../models/project/project_model';
import type { WorkerModel } from '../../../models/worker/worker_model';
import { BookingPermission } from '../../../mvp/presenter/order/booking_permission';
import type { MakeOrderPresenter } from '../../../mvp/presenter/order/make_order_presenter';
import { navigateOnce, withName, type BuildContext } from '../../../platform/navigator';
import { InFlight } from '../../../platform/observable/in_flight';
import { ToastUtil } from '../../../utils/feedback/toast_util';
import { plainMoney } from '../../../utils/helpers/money_arithmetic';
import { OrderSubmitGuard } from '../widget/order_submit_guard';
import { MakeOrderAttempt } from './make_order_attempt';
import { checkMakeOrder, type OrderInputs } from './make_order_checks';

const ORDER_FAILED = '订单生成失败!';

/** The order as the screen shows it once its loads have settled. */
export interface MakeOrderDraft extends OrderInputs {
  shopId: string;
  projectModel: ProjectModel;
  projectCount: number;
  /** The item's minutes times the count, as integer text. */
  totalTimes: string;
  carMoney: number;
  coupon: CouponModel | null;
  peluScore: OrderPeluScoreModel | null;
  remark: string;
  vipDiscountFee: number;
}

/** What "去支付" takes from the confirm-order screen. */
export interface MakeOrderSubmissionHost {
  readonly context: BuildContext;
  readonly mounted: boolean;
  /** Settles once the loads of the newest change have answered. */
  loadsSettled(): Promise<void>;
  draft(): MakeOrderDraft;
  showPolygon(): Promise<void>;
}

/**
 * "去支付" of the confirm-order screen: it waits for the newest loads, checks the inputs, asks the
 * blacklists and the technician, places the order once per attempt and hands it to payment.
 */
export class MakeOrderSubmission {
  /** Held from a tap on "去支付" until the order is placed or refused. */
  readonly submitting = new InFlight();
  private readonly submitGuard = new OrderSubmitGuard();
  private readonly attempt = new MakeOrderAttempt();

  constructor(
    private readonly host: MakeOrderSubmissionHost,
    private readonly presenter: MakeOrderPresenter,
  ) {}

  /**
   * A tap within a second of the one before is refused and restarts the second; a tap while a
   * submission is out does nothing. Settles when the submission has ended.
   */
  async goPay(): Promise<void> {
    if (!this.submitGuard.allows()) return;
    // The submission ends in a push: no other tap of the page may push meanwhile.
    await this.submitting.run(() => navigateOnce(this.host.context, () => this.submit()));
  }

  private async submit(): Promise<void> {
    // The order goes out with the fee, coupon and points that the newest loads answer, never
    // with those of a load still out.
    await this.host.loadsSettled();
    if (!this.host.mounted) return;
    const draft = this.host.draft();
    const refusal = checkMakeOrder(draft);
    if (refusal !== null) return 'toast' in refusal ? ToastUtil.showToast(refusal.toast) : this.host.showPolygon();
    const worker = draft.workerModel as WorkerModel;
    const answer = await CommonService.checkShopAndServiceUserBlacklist(draft.shopId, worker.id ?? '');
    if (!this.host.mounted || !BookingPermission.allows(answer, 'checkShopAndServiceUserBlacklist')) return;
    const check = await this.presenter.checkServiceIsOrder({
      serviceUserId: worker.id ?? '', orderTime: draft.serviceTime, totalTimes: draft.totalTimes, shopId: draft.shopId,
      cityId: draft.addressModel?.cityId ?? '', longitude: worker.jobLongitude ?? '', latitude: worker.jobLatitude ?? '',
    });
    if (check === undefined) return;
    if (check.ok) await this.createOrder(draft);
    else ToastUtil.showToast(check.message);
  }

  private async createOrder(draft: MakeOrderDraft): Promise<void> {
    const address = draft.addressModel;
    if (address === null) return;
    const request = {
      addressModel: address, orderTime: draft.serviceTime, serviceUserId: draft.workerModel?.id ?? '', shopId: draft.shopId, extendFee: draft.carMoney,
      coupon: draft.coupon, userRemark: draft.remark, orderTerminal: await CommonService.getPhoneBrand(), scoring: draft.peluScore?.scoring ?? 0,
      projectList: [MakeOrderProjectModel.create({ projectId: draft.projectModel.id ?? '', projectCount: String(draft.projectCount) })],
    };
    if (!this.host.mounted) return;
    const result = await this.presenter.makeOrder({ ...request, idempotencyKey: this.attempt.keyFor(request) });
    // No answer (null): the screen stays, and the next tap repeats the attempt under its key.
    if (result === undefined || result === null) return;
    this.attempt.answered();
    if (result.status === 200 && result.data) this.goPayOrder(result.data, draft.vipDiscountFee);
    else ToastUtil.showToast(result.message ? result.message : ORDER_FAILED);
  }

  private goPayOrder(data: MakeOrderNewModel, vipDiscountFee: number): void {
    const args = { orderId: data.id ?? '', orderPrice: plainMoney(data.payfee ?? 0.0), orderTime: data.order_time ?? '', vipDiscountFee };
    ApplicationEvent.getEventBus().fire(new RefreshOrderListEvent('0'));
    void this.host.context.navigator.pushNamedAndRemoveUntil('/order_pay', withName('/main'), args);
  }
}
