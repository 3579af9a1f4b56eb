import type { OrderPrepayResultModel } from '../../../models/order/order_prepay_model';
import type { OrderWxPayModel } from '../../../models/order/order_wx_pay_model';
import { messageOr } from '../../../mvp/presenter/session_presenter';
import { isJsonObject } from '../../../platform/json/json_value';
import type { MethodArguments } from '../../../platform/method_channel';
import { AliPayPlugin } from '../../../plugins/ali_pay_plugin';
import { PayRequest } from '../../../plugins/pay_request';
import { WxPayPlugin } from '../../../plugins/wx_pay_plugin';
import { ToastUtil } from '../../../utils/feedback/toast_util';

// What the three payment screens share between a pre-pay answer and the pay channel's reply: the
// checks and toasts of the answer, the channel's argument map and the call itself.

export const PREPAY_FAILED = '获取支付信息失败';

/** What a pay channel did: it answered (a reply map, or nothing usable), or it failed instead. */
export type ChannelReply = { answered: true; reply: unknown } | { answered: false };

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

/** The channel's reply; a channel that fails instead of answering leaves the screen as it is. */
async function replyOf(pay: () => Promise<unknown>): Promise<ChannelReply> {
  try {
    return { answered: true, reply: await pay() };
  } catch {
    return { answered: false };
  }
}

/** The pay call of a pre-pay answer: null when it cannot be paid (toasted); else the call, made when run. */
export class PayChannels {
  private constructor() {}

  static wxPay(model: OrderWxPayModel | null): (() => Promise<ChannelReply>) | null {
    const request = wxRequest(model);
    return request === null ? null : () => replyOf(() => WxPayPlugin.wxPay(request));
  }

  static aliPay(answer: OrderPrepayResultModel | null): (() => Promise<ChannelReply>) | null {
    const request = aliRequest(answer);
    return request === null ? null : () => replyOf(() => AliPayPlugin.aliPay(request));
  }

  /** Whether the channel's reply is a map at all; without one a screen takes its no-reply step. */
  static isReplyMap(reply: unknown): boolean {
    return isJsonObject(reply);
  }
}
