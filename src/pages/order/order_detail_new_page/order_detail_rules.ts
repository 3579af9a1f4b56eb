import type { OrderDetailNewModel } from '../../../models/order/order_detail_new_model';
import { orderCodesOf, OrderService, ShowOrderBtnType } from '../../../mvp/presenter/order/order_serivce';
import { QorDateFormat, QorDateUtils } from '../../../utils/core/date_utils';

// What an order's codes and times show on its detail: which rows and buttons are there, the pay
// window and the date-times.

const FINISHED = ['4', '6'];

/** One bottom-bar button: its label, and whether it is filled red. */
export interface DetailButton {
  readonly label: string;
  readonly highlighted: boolean;
}

export const DETAIL_BUTTONS: Readonly<Record<ShowOrderBtnType, DetailButton>> = {
  [ShowOrderBtnType.PayOrder]: { label: '立即支付', highlighted: true },
  [ShowOrderBtnType.CancelOrder]: { label: '取消订单', highlighted: false },
  [ShowOrderBtnType.BackPayOrder]: { label: '申请退款', highlighted: false },
  [ShowOrderBtnType.CancelBackPayOrder]: { label: '取消退款', highlighted: true },
  [ShowOrderBtnType.ContactShop]: { label: '联系商家', highlighted: false },
  [ShowOrderBtnType.FinishOrder]: { label: '确认完成', highlighted: true },
  [ShowOrderBtnType.DeleteOrder]: { label: '删除订单', highlighted: false },
  [ShowOrderBtnType.MoreOrder]: { label: '再来一单', highlighted: false },
  [ShowOrderBtnType.UrgeOrderTip]: { label: '催单', highlighted: false },
  [ShowOrderBtnType.AppealOrder]: { label: '申诉', highlighted: false },
  [ShowOrderBtnType.EvaluateOrder]: { label: '去评价', highlighted: true },
  [ShowOrderBtnType.AddOrder]: { label: '加钟', highlighted: false },
};

/** The bottom bar's buttons, left to right: the order's, then "申诉" while an appeal may be made. */
export function detailButtons(order: OrderDetailNewModel, appealAllowed: boolean): ShowOrderBtnType[] {
  const types = new OrderService().getOrderDetailShowBtnNew(orderCodesOf(order));
  return appealAllowed ? [...types, ShowOrderBtnType.AppealOrder] : types;
}

/** Placed and not paid: the pay window counts down. */
export function awaitsPayment(order: OrderDetailNewModel): boolean {
  return order.order_status === '1' && order.pay_status === '1';
}

/**
 * Whole seconds left to pay an order placed at `orderTime`, below 1 once the window has passed;
 * null when the time is missing or unreadable, as the window cannot be told then.
 */
export function payWindowSeconds(orderTime: string | null | undefined): number | null {
  if (!orderTime || QorDateUtils.getDateTime(orderTime) == null) return null;
  return Math.trunc(QorDateUtils.getPayOrderTime(orderTime) / 1000);
}

/** A date-time as "yyyy-MM-dd HH:mm"; "" when missing or unreadable. */
export function detailTime(text: string | null | undefined): string {
  // Without a text the date helpers read the clock: a missing time must not show as now.
  if (!text) return '';
  return QorDateUtils.getDateStrByTimeStr(text, QorDateFormat.YEAR_MONTH_DAY_HOUR_MINUTE) ?? '';
}

/** The six progress steps, or none where the status block shows instead (placed, closed). */
export function progressSteps(order: OrderDetailNewModel) {
  if (order.order_status === '1' || order.order_status === '5') return [];
  return new OrderService().logisticsStatusNew(orderCodesOf(order));
}

export function statusLabel(order: OrderDetailNewModel): string {
  return new OrderService().orderShowStatusNew(orderCodesOf(order));
}

export function showsWorkerPhone(order: OrderDetailNewModel): boolean {
  return new OrderService().showWorkerPhone(orderCodesOf(order));
}

/** "补差价": a paid order, not closed, without a price difference yet (none sent counts as 0). */
export function offersPriceDifference(order: OrderDetailNewModel): boolean {
  return order.pay_status === '2' && order.order_status !== '5' && (order.difference_fee ?? 0) <= 0;
}

/** "加钟": every order that is not closed. */
export function offersAddItem(order: OrderDetailNewModel): boolean {
  return order.order_status !== '5';
}

/** The shop's phone entry of the bottom bar: while the order waits or is served. */
export function offersShopContact(order: OrderDetailNewModel): boolean {
  return order.order_status === '2' || order.order_status === '3';
}

/** "投诉举报" goes for an order that was never paid, placed or closed. */
export function dropsComplaintEntry(order: OrderDetailNewModel): boolean {
  return (order.order_status === '1' || order.order_status === '5') && order.pay_status === '1';
}

/**
 * What a loaded order does to "申诉": a finished order served less than a day ago asks whether it
 * has been appealed; one served longer ago keeps the flag; any other order, or one without a
 * readable service time, has none.
 */
export function appealCheck(order: OrderDetailNewModel): 'none' | 'ask' | 'keep' {
  const served = order.service_time;
  if (!FINISHED.includes(order.order_status ?? '') || !served || QorDateUtils.getDateTime(served) == null) return 'none';
  return QorDateUtils.getDistanceNowDay(served) < 1 ? 'ask' : 'keep';
}
