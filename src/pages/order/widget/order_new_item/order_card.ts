import { CommonService } from '../../../../common/common_service';
import type { BaseNameContentModel } from '../../../../models/common/base_name_content_model';
import type { OrderNewModel } from '../../../../models/order/order_new_model';
import { orderCodesOf, OrderService, type ShowOrderBtnType } from '../../../../mvp/presenter/order/order_serivce';
import { QorDateFormat, QorDateUtils } from '../../../../utils/core/date_utils';
import { MoneyText } from '../../../../utils/core/money_text';
import { TSImageUtil } from '../../../../utils/core/ts_image_util';
import { NumberText } from '../../../../utils/helpers/number_text';
import type { PayCountDown, PayTicker } from './pay_count_down';

/** What an order card asks its owner, the orders tab, to do. Each answers once it is handled. */
export interface OrderItemHandlerNew {
  /** "立即支付": the payment screen for the order's fee, or the pay-timeout dialog once the window has closed. */
  payOrder(order: OrderNewModel): Promise<void>;
  /** "取消订单": the reason picker, then the cancellation. */
  cancelOrder(orderId: string): Promise<void>;
  /** "删除订单" of the overflow menu: the question, then the deletion. */
  deleteOrder(orderId: string): Promise<void>;
  /** "取消退款": the question, then the withdrawal of the refund request. */
  cancelBackPayOrder(orderId: string): Promise<void>;
  /** "再来一单" and the technician's name: the technician's profile while the technician takes orders. */
  moreOrder(workerId: string): Promise<void>;
  /** "去评价". */
  evaluateOrder(order: OrderNewModel): Promise<void>;
  /** "催单". */
  urgeOrderTip(orderId: string): Promise<void>;
  /** "联系商家": the shop's phone, then the protected-number call. */
  contactShop(order: OrderNewModel): Promise<void>;
}

/** What a card shows of its order, worked out once for the card rather than on each draw. */
export interface OrderCardTexts {
  /** The technician's photo address, or empty. */
  readonly workerPhoto: string;
  /** The service step of an order in service, with its picture, when the step is known. */
  readonly serviceStep: BaseNameContentModel | undefined;
  readonly statusLabel: string;
  readonly projectPicture: string;
  /** "预约时间" as "yyyy-MM-dd HH:mm", or empty. */
  readonly serviceTime: string;
  readonly fee: string;
  /** The card's button slots, in order. */
  readonly actions: readonly ShowOrderBtnType[];
}

/** One card of the list: its order, as it was when the card was made, and its count-down. */
export interface OrderCard {
  /** Tells this card from every card made before it: a reload's card at the same place is a new one. */
  readonly serial: number;
  readonly order: OrderNewModel;
  /** For an unpaid order with a readable order time; null otherwise. */
  readonly countDown: PayCountDown | null;
  /** Made the first time the card is drawn, so a long history's answer pays nothing for cards never shown. */
  readonly texts: OrderCardTexts;
}

const orderService = new OrderService();

function orderCardTextsOf(order: OrderNewModel): OrderCardTexts {
  const codes = orderCodesOf(order);
  const serviceStep = order.order_status === '3' ? CommonService.workerServiceStatus[order.service_status ?? ''] : undefined;
  return {
    workerPhoto: order.work_photo ? TSImageUtil.getQiniuImgURL(order.work_photo, { width: 50, height: 50 }) : '',
    serviceStep,
    statusLabel: serviceStep?.name ?? orderService.orderShowStatusNew(codes),
    projectPicture: TSImageUtil.getQiniuImgURL(order.project_img, { width: 120, height: 120 }),
    serviceTime: QorDateUtils.getDateStrByTimeStr(order.service_time, QorDateFormat.YEAR_MONTH_DAY_HOUR_MINUTE) ?? '',
    fee: MoneyText.ofDouble(order.payfee),
    actions: orderService.getOrderShowBtnNew(codes),
  };
}

/** Milliseconds left to pay an order placed at `orderTime`; null when the time cannot be read. */
export function payWindowLeftMs(orderTime: string | null | undefined): number | null {
  if (!orderTime) return null;
  try {
    return QorDateUtils.getPayOrderTime(orderTime);
  } catch {
    return null;
  }
}

let lastSerial = 0;

/** The card of an order, counting down on the list's ticker from now when the order is unpaid. */
export function orderCardOf(order: OrderNewModel, ticker: PayTicker): OrderCard {
  const unpaid = order.order_status === '1' && order.pay_status === '1';
  const left = unpaid ? payWindowLeftMs(order.order_time) : null;
  lastSerial += 1;
  let texts: OrderCardTexts | undefined;
  return {
    serial: lastSerial,
    order,
    countDown: left === null ? null : ticker.countDown(NumberText.truncDiv(left, 1000)),
    get texts() {
      texts ??= orderCardTextsOf(order);
      return texts;
    },
  };
}
