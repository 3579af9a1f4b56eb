import { PayType } from '../../common/config/comm_config';
import type { OrderPrepayResultModel } from '../../models/order/order_prepay_model';
import type { OrderWxPayModel } from '../../models/order/order_wx_pay_model';
import type { Answered } from '../../mvp/mvp';
import { messageOr } from '../../mvp/presenter/session_presenter';
import type { MethodArguments } from '../../platform/method_channel';
import { AliPayPlugin } from '../../plugins/ali_pay_plugin';
import { PayRequest } from '../../plugins/pay_request';
import { WxPayPlugin } from '../../plugins/wx_pay_plugin';
import { ToastUtil } from '../../utils/feedback/toast_util';

// From a pre-pay answer to the pay channel's call: the checks and toasts of the answer, the
// channel's argument map and the call itself.

export const PREPAY_FAILED = '获取支付信息失败';

/** What a pay channel did: it answered (a reply map, or nothing usable), or it failed instead. */
export type ChannelReply = { answered: true; reply: unknown } | { answered: false };

/** The pay channel's call, made when run. */
export type PayCall = () => Promise<ChannelReply>;

/** The pre-pay calls of one thing to pay (an order, a price difference, a top-up, a purchase record), as its presenter hands them. */
export interface PrepayCalls {
  wx(): Answered<OrderWxPayModel | null>;
  ali(): Answered<OrderPrepayResultModel | null>;
}

/** The WeChat Pay request of the pre-pay data; null, after the toast, when there is nothing to pay with. */
function wxRequest(model: OrderWxPayModel | null): MethodArguments | null {
  const request = PayRequest.wxPayParams(model);
  if (request === null) ToastUtil.showToast(PREPAY_FAILED);
  return request;
}

/** The Alipay request of the pre-pay answer; null, after the server's reason or the fixed text, when it carries none. */
function aliRequest(answer: OrderPrepayResultModel | null): MethodArguments | null {
  if (answer === null) {
    ToastUtil.showToast(PREPAY_FAILED);
    return null;
  }
  const request = answer.status === 200 ? PayRequest.aliPayParams(answer.data) : null;
  if (request === null) ToastUtil.showToast(messageOr(answer.message, PREPAY_FAILED));
  return request;
}

/** The channel's reply; a channel that fails instead of answering moves nothing. */
async function replyOf(pay: () => Promise<unknown>): Promise<ChannelReply> {
  try {
    return { answered: true, reply: await pay() };
  } catch {
    return { answered: false };
  }
}

/** The pay call of a pre-pay answer: null when it cannot be paid (toasted) or the screen has gone (silent). */
export class PayChannels {
  private constructor() {}

  /** The call of the chosen channel, asking its pre-pay first; null for a pay type that is no channel. */
  static async prepay(payType: PayType, calls: PrepayCalls): Promise<PayCall | null> {
    if (payType === PayType.wx) return PayChannels.wxPay(await calls.wx());
    if (payType === PayType.alipay) return PayChannels.aliPay(await calls.ali());
    return null;
  }

  /** The WeChat answer is judged by its prepay id alone, whatever its status. */
  static wxPay(model: OrderWxPayModel | null | undefined): PayCall | null {
    if (model === undefined) return null;
    const request = wxRequest(model);
    return request === null ? null : () => replyOf(() => WxPayPlugin.wxPay(request));
  }

  static aliPay(answer: OrderPrepayResultModel | null | undefined): PayCall | null {
    if (answer === undefined) return null;
    const request = aliRequest(answer);
    return request === null ? null : () => replyOf(() => AliPayPlugin.aliPay(request));
  }
}
