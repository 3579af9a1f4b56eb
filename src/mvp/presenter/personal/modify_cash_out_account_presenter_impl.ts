import { succeeded } from '../session_presenter';
import type { ModifyCashOutAccountPresenter, ModifyCashOutAccountPresenterView } from './modify_cash_out_account_presenter';
import { PersonalAreaPresenter } from './personal_area_presenter';

const NOT_BOUND = '绑定失败';

export class ModifyCashOutAccountPresenterImpl
  extends PersonalAreaPresenter<ModifyCashOutAccountPresenterView>
  implements ModifyCashOutAccountPresenter
{
  updateUserCommissionInfo(alipayName: string, alipayAccountNo: string) {
    const request = this.personalRepository.updateUserCommissionInfo(this.userId, alipayName, alipayAccountNo);
    return this.deliverOutcome(request, succeeded, NOT_BOUND, (view, ok, message) => view.loadUpdateUserCommissionInfo(ok, message));
  }
}
