import type { LittlePayPresenter, LittlePayView } from './little_pay_presenter';
import { PrePayPresenterBase } from './pre_pay_presenter_base';

export class LittlePayPresenterImpl extends PrePayPresenterBase<LittlePayView> implements LittlePayPresenter {
  protected readonly calls = { wx: 'littleWxPrePay', ali: 'littleAliPrePay' } as const;
}
