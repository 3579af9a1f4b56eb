import { CommonConfig } from '../../../common/config/comm_config';
import type { BaseModel } from '../../../models/common/base_model';
import type { SecretResultModel } from '../../../models/order/secret_no_model';
import { NumberText } from '../../../utils/helpers/number_text';
import { messageOr, statusOk } from '../session_presenter';
import { OrderAreaPresenter } from './order_area_presenter';
import type { OrderPresenter, OrderPresenterView } from './order_presenter';

const CALL_FAILED = '获取联系方式失败,请重试';
const REFUND_ASKED = '已申请退款，退款将在1-3个工作日内原路返回';

type Outcome = (view: OrderPresenterView, ok: boolean, message: string) => void;
type SecretNo = (view: OrderPresenterView, secretNo: string | null, message: string) => void;

export class OrderPresenterImpl extends OrderAreaPresenter<OrderPresenterView> implements OrderPresenter {
  cancelOrder(orderId: string, cancelType: string, cancelReason: string) {
    const request = this.repository.cancelOrder(this.userId, orderId, cancelType, cancelReason);
    return this.command(request, '取消订单失败', (view, ok, message) => view.loadCancelOrder(ok, message));
  }

  deleteOrder(orderId: string) {
    const request = this.repository.deleteOrder(this.userId, orderId);
    return this.command(request, '删除订单失败', (view, ok, message) => view.loadDeleteOrder(ok, message));
  }

  backPayOrder(orderId: string, backFee: number) {
    const failed = '申请退款失败';
    return this.reply(
      this.repository.backPayOrder(this.userId, orderId, NumberText.doubleToText(backFee)),
      (answer, view) => (answer.success ? view.loadBackPayOrder?.(true, REFUND_ASKED) : view.loadBackPayOrder?.(false, failed)),
      (view) => view.loadBackPayOrder?.(false, failed),
    );
  }

  revokeApply(orderId: string) {
    const request = this.repository.revokeApply(this.userId, orderId);
    return this.command(request, '取消退款失败', (view, ok, message) => view.loadRevokeApply(ok, message));
  }

  finishOrder(orderId: string) {
    const failed = '确认完成失败';
    return this.reply(
      this.repository.finishOrder(this.userId, orderId),
      (answer, view) => (answer.success ? view.loadFinishCallback?.(true, answer.message ?? '') : view.loadFinishCallback?.(false, failed)),
      (view) => view.loadFinishCallback?.(false, failed),
    );
  }

  urgeOrderTip(orderId: string) {
    const failed = '催单失败';
    return this.reply(
      this.repository.urgeOrderTip(orderId),
      (answer, view) => view.loadUrgeOrderTip(answer.success ? answer.message ?? '' : messageOr(answer.message, failed)),
      (view) => view.loadUrgeOrderTip(failed),
    );
  }

  shopOrderAppeal(orderId: string, orderNo: string, appealContent: string) {
    const { userId, mobileNumber } = CommonConfig.user;
    const request = this.repository.shopOrderAppeal(orderId, orderNo, userId ?? '', mobileNumber ?? '', appealContent);
    return this.command(request, '申诉失败', (view, ok, message) => view.loadShopOrderAppeal?.(ok, message));
  }

  shopOrderAppealRecord(orderId: string) {
    return this.deliverData(this.repository.shopOrderAppealRecord(orderId), (view, record) => view.loadOrderAppealRecord?.(record));
  }

  checkUserComplain(orderNo: string) {
    const request = this.repository.checkUserComplain(this.userId, orderNo);
    return this.deliverFlag(request, (answer) => answer.data?.flag === true, (view, complained) => view.loadCheckUserComplain?.(complained));
  }

  checkServiceUserStatus(serviceUserId: string) {
    const request = this.repository.checkServiceUserStatus(serviceUserId);
    return this.deliverFlag(request, statusOk, (view, free) => view.loadCheckServiceUserStatus(free, serviceUserId));
  }

  makeBcjOrder(orderId: string, price: number, reason: string) {
    return this.reply(
      this.repository.makeBcjOrder(this.userId, orderId, price, reason),
      (answer, view) => (answer.data ? view.loadMakeBcjOrder?.(answer.data, '') : view.loadMakeBcjOrder?.(null, answer.message ?? '')),
      (view) => view.loadMakeBcjOrder?.(null, ''),
    );
  }

  getUnEvaluateCount() {
    return this.reply(
      this.repository.unevaluateCount(this.userId),
      (answer, view) => view.loadUnEvaluateCount?.(answer.data),
      (view) => view.loadUnEvaluateCount?.(0),
    );
  }

  userCallShop(orderNo: string, shopId: string, callPhone: string, passivePhone: string) {
    const request = this.repository.userCallShop(this.userId, orderNo, shopId, callPhone, passivePhone);
    return this.secretNo(request, (view, secretNo, message) => view.loadUserCallShopSecretNo(secretNo, message));
  }

  userCallSericeUser(orderNo: string, serviceUserId: string, callPhone: string, passivePhone: string) {
    const request = this.repository.userCallSericeUser(this.userId, orderNo, serviceUserId, callPhone, passivePhone);
    return this.secretNo(request, (view, secretNo, message) => view.loadUserCallWorkerSecretNo?.(secretNo, message));
  }

  /** A command's `success`, with the server's message, or the fixed text when it gives none. */
  private command(request: Promise<BaseModel | null>, failed: string, outcome: Outcome) {
    return this.reply(
      request,
      (answer, view) => outcome(view, answer.success, answer.success ? answer.message ?? '' : messageOr(answer.message, failed)),
      (view) => outcome(view, false, failed),
    );
  }

  /** A number to dial; an empty one cannot be dialled and counts as none. */
  private secretNo(request: Promise<SecretResultModel | null>, number: SecretNo) {
    return this.reply(
      request,
      (answer, view) => {
        const secretNo = answer.data?.secretNo;
        if (secretNo) number(view, secretNo, '');
        else number(view, null, messageOr(answer.message, CALL_FAILED));
      },
      (view) => number(view, null, CALL_FAILED),
    );
  }
}
