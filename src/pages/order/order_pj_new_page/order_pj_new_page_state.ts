import { CommonConfig } from '../../../common/config/comm_config';
import { ApplicationEvent, RefreshOrderListEvent } from '../../../event/event_bus';
import { OrderNewModel } from '../../../models/order/order_new_model';
import type { OrderPjView } from '../../../mvp/presenter/order/order_pj_presenter';
import { OrderPjPresenterImpl } from '../../../mvp/presenter/order/order_pj_presenter_impl';
import { InFlight } from '../../../platform/observable/in_flight';
import { ValueStore } from '../../../platform/observable/value_store';
import { PageState } from '../../../platform/page_state';
import { MoneyText } from '../../../utils/core/money_text';
import { DialogUtil } from '../../../utils/ui_kit/dialog_util';
import { ToastUtil } from '../../../utils/feedback/toast_util';
import { OrderPictureList } from '../widget/order_picture_list';
import { recordArgument } from '../widget/record_argument';
import { aspectText, changeStarContent, startRatings, type StarRating } from './order_pj_stars';

const MOST_PICTURES = 6;
/** What every evaluation sends as the price per ticket. */
const PER_TICKET_SALES = 300;
/** The orders tab's filter "完成/评价". */
const FINISHED_FILTER = '3';

/**
 * "订单评价": the overall rating and three aspects of the technician's work, a text, up to six
 * pictures and the anonymity flag of one finished order. "提交" sends them once at a time; an
 * evaluation taken asks for its reward coupon, shows it when one was granted, and leaves.
 */
export class OrderPJNewPageState extends PageState<OrderNewModel> implements OrderPjView {
  readonly order: OrderNewModel;
  readonly stars = new ValueStore<readonly StarRating[]>(startRatings());
  readonly anonymous = new ValueStore(true);
  readonly pictures = new OrderPictureList(MOST_PICTURES);
  /** Held from a tap on "提交" until the evaluation has been answered and, when taken, the screen has left. */
  readonly submitting = new InFlight();

  /** Null until the customer types. */
  private evaluateContent: string | null = null;
  /** The road out after an evaluation was taken: the coupon answer, then the reward dialog when one was granted. */
  private leaving: Promise<void> | null = null;
  private rewardDialog: Promise<void> | null = null;
  private readonly presenter = this.own(new OrderPjPresenterImpl(this));

  constructor(args?: OrderNewModel) {
    super(args);
    this.order = recordArgument(OrderNewModel, args);
  }

  /** Whether the order names a technician, whose block the form shows. */
  get hasTechnician(): boolean {
    return Boolean(this.order.service_user);
  }

  changeStar(index: number, value: number): void {
    this.stars.update((stars) => stars.map((star, at) => (at === index ? { value, text: changeStarContent(index, value) } : star)));
  }

  /** The text as last typed: an empty text once everything typed was deleted. */
  changeContent(text: string): void {
    this.evaluateContent = text;
  }

  changeAnonymous(): void {
    this.anonymous.value = !this.anonymous.value;
  }

  /** "提交": a tap while an evaluation is out does nothing. Settles once its answers have been handled. */
  async uploadPJ(): Promise<void> {
    await this.submitting.run(async () => {
      await this.presenter.orderEvaluate(this.evaluation());
      await this.leaving;
    });
  }

  loadPJResult(ok: boolean): void {
    if (!ok) {
      ToastUtil.showToast('评价失败');
      return;
    }
    ToastUtil.showToast('评价成功');
    ApplicationEvent.getEventBus().fire(new RefreshOrderListEvent(FINISHED_FILTER));
    this.leaving = this.evaulateSendCoupon();
  }

  loadEvaulateSendCoupon(couponText: string | null, message: string): void {
    if (couponText) {
      this.rewardDialog = this.showSendCouponDialogNew(MoneyText.of(couponText));
      return;
    }
    ToastUtil.showToast(message);
    this.context.navigator.pop();
  }

  private async evaulateSendCoupon(): Promise<void> {
    await this.presenter.evaulateSendCoupon(this.order.relationId ?? '');
    // A granted coupon opened the reward dialog: the screen leaves from there.
    await this.rewardDialog;
  }

  /** The reward dialog; either way out shows the finished orders, then "确定" opens the VIP centre in place of the form. */
  private async showSendCouponDialogNew(amount: string): Promise<void> {
    const showFinished = () => {
      CommonConfig.orderStatus.value = FINISHED_FILTER;
      ApplicationEvent.getEventBus().fire(new RefreshOrderListEvent(FINISHED_FILTER));
    };
    const { navigator } = this.context;
    await DialogUtil.showPJCouponDialogNew(
      amount,
      this.context,
      () => {
        showFinished();
        navigator.pop();
      },
      () => {
        showFinished();
        void navigator.pushReplacementNamed('/route_vip_page');
      },
    );
  }

  private evaluation() {
    const [overall, one, two, three] = this.stars.value.map((star) => star.value);
    const order = this.order;
    return {
      orderId: order.id ?? '',
      relationId: order.relationId ?? '',
      shopId: order.shop_id ?? '',
      serviceUser: order.service_user,
      projectId: order.project_id ?? '',
      projectName: order.project_name ?? '',
      evaluateStar: Math.trunc(overall),
      evaulateParamOne: aspectText(one),
      evaulateParamTwo: aspectText(two),
      evaulateParamThree: aspectText(three),
      evaluateContent: this.evaluateContent,
      evaluatePicture: this.pictures.keys,
      perTicketSales: PER_TICKET_SALES,
      isAnonymous: this.anonymous.value ? 1 : 0,
    };
  }
}
