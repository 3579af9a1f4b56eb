import { CommonConfig } from '../../../common/config/comm_config';
import { CommonService } from '../../../common/common_service';
import type { OrderNewModel } from '../../../models/order/order_new_model';
import type { OrderPresenter } from '../../../mvp/presenter/order/order_presenter';
import type { RouteMap } from '../../../platform/navigator';
import type { BuildContext } from '../../../platform/navigator/build_context';
import type { RouteArgs } from '../../../platform/navigator/route_map';
import { InFlight } from '../../../platform/observable/in_flight';
import { DialogUtil } from '../../../utils/ui_kit/dialog_util';
import { StringUtil } from '../../../utils/core/string_util';
import { ToastUtil } from '../../../utils/feedback/toast_util';
import { UX } from '../../../utils/ui_kit/ux';
import { showCallSecretPhoneDialog } from '../../../widgets/call_secret_phone_dialog';
import { plainMoney } from '../../../utils/helpers/money_arithmetic';

// The order operations that the orders tab and the order detail share: cancel with a reason,
// delete, withdraw a refund request, urge, book the technician again, call the shop or the
// technician through a protected number and go to the payment, with the answers that both screens
// handle alike. What a screen does after a cancellation, a deletion or a withdrawal is its own.

/** What the payment screen needs of an unpaid order, as its card or its detail holds it. */
export type PayableOrder = Pick<OrderNewModel, 'id' | 'payfee' | 'order_time' | 'project_price' | 'project_count'>;

/** The payment of an unpaid order from the tab or the detail: the screen answers true when left unpaid. */
export function orderPayArgs(order: PayableOrder): RouteArgs<RouteMap, '/order_pay'> {
  return {
    orderId: order.id ?? '',
    orderPrice: plainMoney(order.payfee ?? 0),
    orderTime: order.order_time ?? '',
    vipDiscountFee: StringUtil.getVipDiscountPrice(plainMoney(order.project_price ?? 0), order.project_count ?? 0),
    isGoOrder: false,
  };
}

/** A reason of the cancellation dictionary: the code that is sent and the text the customer read. */
export interface CancelReason {
  readonly code: string;
  readonly text: string;
}

/** The cancellation reasons in the dictionary's order; none while the dictionaries lack them. */
export function cancelReasons(): CancelReason[] {
  const dictionary = CommonConfig.globalDict.value.userCancel ?? {};
  return Object.entries(dictionary).map(([code, text]) => ({ code, text: typeof text === 'string' ? text : '' }));
}

/** Lets the customer pick one of the reason texts; answers its position, or nothing when dismissed. */
export type ReasonChooser = (texts: string[]) => Promise<number | undefined>;

/** Who a protected call reaches. */
export type CallParty = 'shop' | 'worker';

export interface ProtectedCall {
  readonly party: CallParty;
  readonly orderNo: string;
  /** The shop's id, or the technician's. */
  readonly partyId: string;
  /** The number the call reaches; the customer's own number must differ from it. */
  readonly calledPhone: string;
}

/** What the operations need of their screen: where its dialogs and pages open. */
export interface OrderActionsScreen {
  readonly context: BuildContext;
}

export const DELETE_QUESTION = '是否删除订单，订单删除后不可恢复?';
export const WITHDRAW_QUESTION = '是否取消退款?';
export const WORKER_BUSY = '该技师未在线，暂不可约';

/**
 * A screen's order operations. One is out at a time: from the tap, through the dialog that asks
 * first, to the handled answer, a second tap (on the same button or another) does nothing, so no
 * order is cancelled, deleted or withdrawn twice. Each operation answers the promise of its
 * handled answer; the answers reach the screen through its `OrderActionsView` callbacks.
 */
export class OrderActions {
  /** True while an operation is out. */
  readonly inFlight = new InFlight();

  constructor(
    private readonly screen: OrderActionsScreen,
    private readonly presenter: OrderPresenter,
  ) {}

  /** "取消订单": the customer picks a reason, then the order is cancelled with it. Nothing without reasons. */
  async cancel(orderId: string, choose: ReasonChooser): Promise<void> {
    const reasons = cancelReasons();
    if (reasons.length === 0) return;
    await this.inFlight.run(async () => {
      const index = await choose(reasons.map((reason) => reason.text));
      const reason = index === undefined ? undefined : reasons[index];
      if (reason) await this.presenter.cancelOrder(orderId, reason.code, reason.text);
    });
  }

  /** "删除订单", once the customer has confirmed it. */
  async delete(orderId: string): Promise<void> {
    await this.inFlight.run(async () => {
      if (await this.confirm(DELETE_QUESTION)) await this.presenter.deleteOrder(orderId);
    });
  }

  /** "取消退款": withdraws the refund request, once the customer has confirmed it. */
  async withdrawRefund(orderId: string): Promise<void> {
    await this.inFlight.run(async () => {
      if (await this.confirm(WITHDRAW_QUESTION)) await this.presenter.revokeApply(orderId);
    });
  }

  /** "催单". */
  async urge(orderId: string): Promise<void> {
    await this.inFlight.run(() => this.presenter.urgeOrderTip(orderId));
  }

  /** "再来一单": the technician's profile opens when the technician takes orders now. */
  async bookAgain(workerId: string): Promise<void> {
    await this.inFlight.run(() => this.presenter.checkServiceUserStatus(workerId));
  }

  /** Asks for the customer's own number, then for the protected number that reaches the party. */
  async call({ party, orderNo, partyId, calledPhone }: ProtectedCall): Promise<void> {
    await this.inFlight.run(async () => {
      const callPhone = await showCallSecretPhoneDialog(calledPhone);
      if (callPhone === undefined) return;
      if (party === 'shop') await this.presenter.userCallShop(orderNo, partyId, callPhone, calledPhone);
      else await this.presenter.userCallSericeUser(orderNo, partyId, callPhone, calledPhone);
    });
  }

  /** The urge answer: the server's message (or the failure text) in an alert with "确定" alone. */
  showUrgeAnswer(message: string): void {
    void UX.dialog(this.screen.context, message, { hiddenCancelBtn: true });
  }

  /** The online check's answer: the technician's profile, or why the technician cannot be booked. */
  openWorkerWhenFree(free: boolean, workerId: string): void {
    if (free) void this.screen.context.navigator.pushNamed('/worker_detail_page', { workerId });
    else ToastUtil.showToast(WORKER_BUSY);
  }

  /** The protected number's answer: dials it, or tells why there is none. */
  dialProtectedNumber(secretNo: string | null, message: string): void {
    if (secretNo) void CommonService.callPhone(secretNo);
    else ToastUtil.showToast(message);
  }

  private async confirm(content: string): Promise<boolean> {
    return (await DialogUtil.showCustomDialog(this.screen.context, { content })) === 'sure';
  }
}
