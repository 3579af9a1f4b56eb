import { CommonService } from '../../../common/common_service';
import { OrderServiceStatusModel } from '../../../models/order/order_service_status_model';

/** The order actions that the order screens offer, in the order the buttons are known by. */
export enum ShowOrderBtnType {
  PayOrder,
  DeleteOrder,
  CancelBackPayOrder,
  AppealOrder,
  AddOrder,
  UrgeOrderTip,
  EvaluateOrder,
  MoreOrder,
  FinishOrder,
  BackPayOrder,
  ContactShop,
  CancelOrder,
}

/**
 * The codes of one order that the rules read. Named fields, because the card and the detail rules
 * once took the evaluation and refund-withdrawal codes in opposite orders. An absent code is
 * null or left out; the older camelCase records (`OrderDetailModel`) fit as they are.
 */
export interface OrderCodes {
  orderStatus?: string | null;
  payStatus?: string | null;
  serviceStatus?: string | null;
  isEvaluate?: string | null;
  /** 0 while a refund request can still be withdrawn. */
  isRevokeApply?: number | null;
}

/** The codes of a current order record, whose keys are snake_case (`OrderNewModel`, `OrderDetailNewModel`). */
export function orderCodesOf(order: {
  order_status?: string | null;
  pay_status?: string | null;
  service_status?: string | null;
  is_evaluate?: string | null;
  is_revoke_apply?: number | null;
}): OrderCodes {
  return {
    orderStatus: order.order_status,
    payStatus: order.pay_status,
    serviceStatus: order.service_status,
    isEvaluate: order.is_evaluate,
    isRevokeApply: order.is_revoke_apply,
  };
}

const STEP_COUNT = 6;
const FINISHED = ['4', '6'];

const B = ShowOrderBtnType;

/**
 * What an order's codes mean to the customer: its status label, its buttons on the order card and
 * in the order detail, the detail's progress steps, and whether the technician's phone shows.
 * Pure rules; one instance, which `new` always answers. Every list is new and the caller's.
 */
export class OrderService {
  private static _singleton: OrderService | null = null;

  constructor() {
    if (OrderService._singleton) return OrderService._singleton;
    OrderService._singleton = this;
  }

  orderShowStatusNew({ orderStatus, payStatus, isEvaluate }: OrderCodes): string {
    const status = orderStatus ?? '';
    const pay = payStatus ?? '';
    if (status === '1') return pay === '1' ? '待支付' : '已下单';
    if (status === '2') return '待接单';
    if (status === '3') return '已接单';
    if (FINISHED.includes(status)) {
      if (isEvaluate === '0') return '待评价';
      return isEvaluate === '1' ? '已完成/已评价' : '已完成';
    }
    if (status === '5') {
      if (pay === '3') return '申请退款';
      if (pay === '4') return '已退款';
      return pay === '5' ? '拒绝退款' : '已取消';
    }
    return '';
  }

  /** The buttons of an order card on the orders tab, left to right. */
  getOrderShowBtnNew(codes: OrderCodes): ShowOrderBtnType[] {
    const status = codes.orderStatus ?? '';
    const pay = codes.payStatus ?? '';
    if (status === '2') {
      return pay === '2' ? [B.UrgeOrderTip, B.BackPayOrder, B.ContactShop] : [B.UrgeOrderTip, B.CancelOrder, B.ContactShop];
    }
    if (status === '3') return [B.UrgeOrderTip, B.BackPayOrder, B.ContactShop, B.FinishOrder];
    if (FINISHED.includes(status)) {
      return codes.isEvaluate === '0' ? [B.DeleteOrder, B.MoreOrder, B.EvaluateOrder] : [B.DeleteOrder, B.MoreOrder];
    }
    return this.placedOrClosedButtons(codes);
  }

  /** The buttons of the order detail: no shop contact while open, no delete once finished. */
  getOrderDetailShowBtnNew(codes: OrderCodes): ShowOrderBtnType[] {
    const status = codes.orderStatus ?? '';
    const pay = codes.payStatus ?? '';
    if (status === '2') return pay === '2' ? [B.UrgeOrderTip, B.BackPayOrder] : [B.UrgeOrderTip, B.CancelOrder];
    if (status === '3') return [B.UrgeOrderTip, B.BackPayOrder, B.FinishOrder];
    if (FINISHED.includes(status)) return codes.isEvaluate === '0' ? [B.MoreOrder, B.EvaluateOrder] : [B.MoreOrder];
    return this.placedOrClosedButtons(codes);
  }

  /** The six progress steps of the order detail, those reached selected. */
  logisticsStatusNew({ orderStatus, serviceStatus }: OrderCodes): OrderServiceStatusModel[] {
    let reached = 0;
    if (orderStatus === '3') reached = this._getWorkerStatusCount(serviceStatus);
    else if (orderStatus != null && FINISHED.includes(orderStatus)) reached = STEP_COUNT - 1;
    return this._logisticsStatusList(reached);
  }

  /** Only while the order is accepted and paid; a refund request hides the phone. */
  showWorkerPhone({ orderStatus, payStatus }: OrderCodes): boolean {
    return orderStatus === '3' && payStatus === '2';
  }

  /** The buttons that the card and the detail share: a placed order and a closed one. */
  private placedOrClosedButtons({ orderStatus, payStatus, isRevokeApply }: OrderCodes): ShowOrderBtnType[] {
    const pay = payStatus ?? '';
    if (orderStatus === '1') return pay === '1' ? [B.CancelOrder, B.PayOrder] : [B.UrgeOrderTip, B.CancelOrder];
    if (orderStatus !== '5') return [];
    if (pay !== '3') return [B.DeleteOrder, B.MoreOrder];
    return isRevokeApply === 0 ? [B.CancelBackPayOrder, B.MoreOrder] : [B.ContactShop, B.MoreOrder];
  }

  /** How far an accepted order has got: 1 accepted to 4 in service; an unknown code counts as set out. */
  private _getWorkerStatusCount(serviceStatus: string | null | undefined): number {
    switch (serviceStatus) {
      case '1': return 1;
      case '3': return 3;
      case '4': return 4;
      default: return 2;
    }
  }

  private _logisticsStatusList(count: number): OrderServiceStatusModel[] {
    return CommonService.orderLogisticsStatus.slice(0, STEP_COUNT).map((label, index) => {
      const selected = index <= count;
      return new OrderServiceStatusModel(`images/order_status_${index}_${selected ? 'selected' : 'unselected'}.png`, label, selected);
    });
  }
}
