import type { OrderPrepayModel } from '../models/order/order_prepay_model';
import type { OrderWxPayModel } from '../models/order/order_wx_pay_model';

/** The argument maps of the pay channels, built from the server's pre-pay records. */
export class PayRequest {
  private constructor() {}

  /** The WeChat Pay request, in the SDK's key order; null when there is nothing to pay with. */
  static wxPayParams(model: OrderWxPayModel | null | undefined): Record<string, string | null> | null {
    if (!model?.prepayId) return null;
    return {
      appId: model.appId,
      partnerId: model.partnerId,
      prepayId: model.prepayId,
      packageValue: model.pacKage,
      nonceStr: model.nonceStr,
      timeStamp: model.timeStamp,
      sign: model.sign,
    };
  }

  /** The Alipay request; null when the order string is empty. */
  static aliPayParams(model: OrderPrepayModel | null | undefined): Record<string, string> | null {
    if (!model?.prePayStr) return null;
    return { prePayStr: model.prePayStr };
  }
}
