import { PayType } from '../../../common/config/comm_config';
import { CommonService } from '../../../common/common_service';
import type { LittlePayView } from '../../../mvp/presenter/order/little_pay_presenter';
import { LittlePayPresenterImpl } from '../../../mvp/presenter/order/little_pay_presenter_impl';
import { textArg } from '../../../platform/navigator/route_arg_values';
import { channelAnswered } from '../../../widgets/pay';
import { PayPageState } from '../widget/pay_page_state';

/** The route's map: the shortfall that the payment screen computed. */
export interface LittlePayArgs {
  /** The top-up amount with two decimals, sent as it is. */
  amount: string;
}

/**
 * "会员卡充值": tops the member card up by the shortfall, by WeChat Pay (the default) or Alipay.
 * Once the pay channel has answered it pops true whatever the answer, after the balance (whose
 * event lets the payment screen underneath follow the server's balance) and the user are read
 * again; a channel that answers nothing usable pops true at once.
 */
export class LittlePayPageState extends PayPageState<LittlePayArgs> implements LittlePayView {
  /** Shown and sent as received. */
  readonly amount: string;

  private readonly presenter = this.own(new LittlePayPresenterImpl(this));

  constructor(args?: LittlePayArgs) {
    super(args, PayType.wx);
    this.amount = textArg(args?.amount);
  }

  protected async pay(): Promise<void> {
    const outcome = await this.payThrough(this.presenter, this.amount);
    if (!channelAnswered(outcome)) return;
    if (outcome.kind !== 'noReply') {
      await CommonService.getRemainSumAndEventBus();
      await CommonService.getUserInfo();
    }
    this.popWith<boolean>(true);
  }
}
