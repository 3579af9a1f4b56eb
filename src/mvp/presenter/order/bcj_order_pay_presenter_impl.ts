import type { BcjOrderPayPresenter, BcjOrderPayView } from './bcj_order_pay_presenter';
import { CardPayPresenterBase } from './pre_pay_presenter_base';

export class BcjOrderPayPresenterImpl extends CardPayPresenterBase<BcjOrderPayView> implements BcjOrderPayPresenter {
  protected readonly calls = { wx: 'bcjWxPrePay', ali: 'bcjAliPrePay', card: 'bcjCardPayOrder' } as const;
}
